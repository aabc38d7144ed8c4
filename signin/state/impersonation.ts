/**
 * Signing in through an impersonation link: the payload of the launch link is decoded and checked,
 * the user confirms the switch of account, and the cookies are handed to the account services'
 * login web app; the full sign-in follows. A link is used once per run: after it was taken,
 * declined or failed, the same launch link (still in place after a sign-out) is never replayed.
 */
import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';

import { config } from '../../base/config';
import { createLogger } from '../../base/log';
import { fetchText, globalFetch, I18n, requestTimeLimit } from '../../client';
import type { AlertLayer } from '../../platform/alert.types';
import { toFormBody } from '../accountLogin';
import { decodeImpersonationCookies, readImpersonationPayload } from './impersonationLink';
import type { NativeLoginParams } from './signInParams';

const logger = createLogger('[NativeLoginSaga] ');

export const COOKIE_EXCHANGE_PATH = '/_api/quor-html-login-webapp/user/paramsToCookies';

/** The links of this run that were already taken, whatever came of them. */
export type UsedLinks = Set<string>;

/** `checkImpersonation`: the payload of an unused impersonation launch link, else the worker fails. */
export function* checkImpersonation(params: NativeLoginParams, used: UsedLinks): SagaIterator<{ data: string }> {
  const payload: string | null = yield call(readImpersonationPayload, params.urlOpener);
  if (payload === null || used.has(payload)) throw new Error('not imposter');
  used.add(payload);
  return { data: payload };
}

function hasSession(state: { jointLoginInfo?: { accessToken?: unknown } }): boolean {
  return Boolean(state.jointLoginInfo?.accessToken);
}

/** Asks the user to switch accounts; answers true only for the switch button. */
export function confirmSwitch(alert: Pick<AlertLayer, 'alert'>, signedIn: boolean): Promise<boolean> {
  return new Promise((resolve) => {
    const title = I18n.get('native_dashboard_impersonation_confirm_title', 'Switch account?') || 'Switch account?';
    const message = signedIn
      ? I18n.get(
          'native_dashboard_impersonation_confirm_signed_in',
          'This link signs you in to another Quor account. You will be signed out of the account you are using now.',
        ) || 'This link signs you in to another Quor account. You will be signed out of the account you are using now.'
      : I18n.get('native_dashboard_impersonation_confirm', 'This link signs you in to another Quor account.') ||
        'This link signs you in to another Quor account.';
    alert.alert(
      title,
      message,
      [
        {
          text: I18n.get('native_dashboard_cancel', 'Cancel') || 'Cancel',
          style: 'cancel',
          onPress: () => resolve(false),
        },
        {
          text: I18n.get('native_dashboard_impersonation_switch', 'Switch account') || 'Switch account',
          isPreferred: true,
          onPress: () => resolve(true),
        },
      ],
      { onDismiss: () => resolve(false) },
    );
  });
}

/** Thrown when the user keeps the current account: the watcher ends quietly. */
export class SwitchDeclined extends Error {
  constructor() {
    super('the user kept the current account');
    this.name = 'SwitchDeclined';
  }
}

/** `impersonate`: checks the payload, asks the user, then posts the cookies; answers "impersonate". */
export function* impersonate(params: NativeLoginParams, payload: { data?: unknown }): SagaIterator<string> {
  if (typeof payload?.data !== 'string' || payload.data === '') throw new Error('No payload');
  const cookies = decodeImpersonationCookies(payload.data, params.base64Decode);
  const signedIn: boolean = yield select(hasSession);
  const confirmed: boolean = yield call(confirmSwitch, params.alert, signedIn);
  if (!confirmed) throw new SwitchDeclined();

  const url = `${config().mainWebUrl.replace(/\/+$/, '')}${COOKIE_EXCHANGE_PATH}`;
  const init: RequestInit = {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: toFormBody({ cookies }),
  };
  const outcome: Awaited<ReturnType<typeof fetchText>> = yield call(
    fetchText,
    params.httpFetch ?? globalFetch,
    url,
    init,
    requestTimeLimit(),
  );
  // Whatever the answer says, the full sign-in finds out whether the session was set.
  if (outcome.kind !== 'reply') throw new Error(`the cookie exchange got no answer (${outcome.kind})`);
  logger.log('impersonation cookies handed over');
  return 'impersonate';
}
