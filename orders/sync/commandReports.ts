/**
 * What the user is told of a command that did not reach the server where its error strip cannot
 * show it: after a restaurant switch, and at a sign-out. Each names the order and what was meant,
 * and whether it failed or may have gone through unconfirmed.
 */
import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';

import { createLogger } from '../../base/log';
import type { TranslationFacade } from '../../client/i18n';
import { commandLine, type CommandReportOutcome } from '../../kit/bars/commandTexts';
import { decodeEntities } from '../../kit/widgets';
import { selectTranslator } from '../documents/documentState';
import type { CommandKind, OrdersContext } from './sagaContext';

const log = createLogger('[OrdersSaga] ');

type Text = readonly [key: string, english: string];

const FAILED_TITLE: Text = ['native_dashboard_command_failed_title', 'Order not updated'];
const SIGN_OUT_TITLE: Text = ['native_dashboard_signout_unsent_title', 'Not sent before signing out'];
const UNKNOWN_TITLE: Text = ['native_dashboard_command_unknown_title', 'Order may not be updated'];
const SIGN_OUT_UNKNOWN_TITLE: Text = ['native_dashboard_signout_unconfirmed_title', 'Not confirmed before signing out'];

/** The texts of a report, in the shape the alert layer shows. */
export interface CommandReport {
  title: string;
  message: string;
}

function textOf(i18n: TranslationFacade | null, [key, english]: Text, id?: string): string {
  const params = id === undefined ? undefined : { params: { id } };
  // Before any locale has loaded the facade gives "", so the English text stands in.
  const translated = i18n?.get(key, english, params) || english.replace('${params.id}', id ?? '');
  return decodeEntities(translated);
}

export interface FailedCommand {
  kind: CommandKind;
  orderId: string;
  /** Why it is reported; a failure when absent. */
  report?: CommandReportOutcome;
}

/** The report of commands that failed: one line each, under the title of a sign-out or of a failure. */
export function* commandReport(failed: readonly FailedCommand[], atSignOut: boolean): SagaIterator<CommandReport> {
  const i18n: TranslationFacade | null = yield select(selectTranslator);
  // "Not sent" or "not updated" only when that is known of every command named.
  const unknown = failed.some((command) => command.report === 'unknown');
  const title = atSignOut
    ? unknown
      ? SIGN_OUT_UNKNOWN_TITLE
      : SIGN_OUT_TITLE
    : unknown
      ? UNKNOWN_TITLE
      : FAILED_TITLE;
  return {
    title: textOf(i18n, title),
    message: failed
      .map((command) => textOf(i18n, commandLine(command.kind, command.report), command.orderId))
      .join('\n'),
  };
}

/** Shows the report through the app's alerts; without an alert layer it is only logged. */
export function* showCommandReport(
  ctx: OrdersContext,
  failed: readonly FailedCommand[],
  atSignOut: boolean,
): SagaIterator {
  if (failed.length === 0) return;
  const report: CommandReport = yield call(commandReport, failed, atSignOut);
  log.warn(`${failed.length} order command(s) not sent`);
  const alert = ctx.params.alert;
  if (!alert) return;
  try {
    yield call([alert, alert.alert], report.title, report.message);
  } catch (error) {
    log.error('the alert could not be shown', error);
  }
}
