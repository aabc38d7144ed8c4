import { View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import { colors, create, QuorRestHeaderButton, type ScreenI18n, TextRoman } from '../../app/ui';
import { translated } from '../widgets';
import {
  type CommandKindName,
  commandLine,
  type CommandReportOutcome,
  isCommandKind,
  isReportOutcome,
} from './commandTexts';

export interface OrderErrorRecord {
  error?: unknown;
  errorMessage?: unknown;
  command?: unknown;
  orderId?: unknown;
  /** Why the command is reported, when not because it failed: "unknown" or "customerCanceled". */
  outcome?: unknown;
}

/** The failed order command a record names, if it names one. */
function failedCommand(
  record: OrderErrorRecord,
): { kind: CommandKindName; orderId: string; outcome: CommandReportOutcome } | null {
  const { command, orderId, outcome } = record;
  if (!isCommandKind(command) || typeof orderId !== 'string' || orderId === '') return null;
  return { kind: command, orderId, outcome: isReportOutcome(outcome) ? outcome : 'failed' };
}

/**
 * An order error the strip shows: a record with a code, other than the network being down (the
 * strip's no-connection text says that). A failed order command shows whatever its code, the
 * network being down included: the user is told which command did not go through.
 */
export function isValidError(displayError: OrderErrorRecord | null | undefined): displayError is { error: string } {
  if (!displayError || typeof displayError !== 'object') return false;
  const { error } = displayError;
  if (typeof error !== 'string' || error === '') return false;
  return error !== 'network_down' || failedCommand(displayError) !== null;
}

/** The strip's text of an order error: the failed command's line and the code's own text, or the code's text alone. */
function errorText(i18n: ScreenI18n, record: { error: string } & OrderErrorRecord): string {
  const key = `native_dashboard_order_error_${record.error}`;
  const command = failedCommand(record);
  // A code without a text of its own (a server's problem type, say) reads the general one.
  if (!command) return i18n.get(key, '') || i18n.get('native_dashboard_order_error', 'Error occurred.');
  const [lineKey, english] = commandLine(command.kind, command.outcome);
  const line = i18n.get(lineKey, english, { params: { id: command.orderId } });
  // Only a failure's code says more; the other lines tell the whole of it.
  const detail = command.outcome === 'failed' ? i18n.get(key, '') : '';
  return detail ? `${line} ${detail}` : line;
}

export const orderErrorStyles = create({
  container: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.R10, zIndex: 10 },
  cell: { width: 60, padding: 6, alignItems: 'center', justifyContent: 'center' },
  textCell: { flex: 1 },
  text: { color: colors.D80, fontSize: 14 },
  centred: { textAlign: 'center' },
});

export interface OrderErrorProps {
  displayError?: OrderErrorRecord | null;
  validConnection: boolean;
  /** Clears the error: the connected strip dispatches its area's dismiss action. */
  dismiss: () => void;
  i18n: ScreenI18n;
}

/** The red strip under the tab row: the current order error, or that there is no connection. */
export function OrderErrorView({ displayError, validConnection, dismiss, i18n }: OrderErrorProps) {
  const valid = isValidError(displayError);
  if (!valid && validConnection) return null;
  const styles = orderErrorStyles.get(i18n.isRtlDir());
  const text = valid
    ? errorText(i18n, displayError)
    : i18n.get('native_dashboard_noconnection', 'No Internet Connection');
  return (
    <View testID="order-error" style={styles.container}>
      <View style={styles.cell}>
        <QuorRestHeaderButton image="ErrorIcon" disabled />
      </View>
      <View style={styles.textCell}>
        <TextRoman testID="order-error-text" style={[styles.text, validConnection ? null : styles.centred]}>
          {text}
        </TextRoman>
      </View>
      <View style={styles.cell}>
        {validConnection ? (
          <QuorRestHeaderButton testID="order-error-clear" image="Clear" tintColor={colors.D80} onPress={dismiss} />
        ) : null}
      </View>
    </View>
  );
}

interface OrderErrorState {
  displayError?: { displayError?: OrderErrorRecord | null };
  nativeSession?: { validConnection?: boolean };
}

/** The error the strip shows: the `displayError` slice's record. */
export const selectStripError = (state: OrderErrorState): OrderErrorRecord | null =>
  state.displayError?.displayError ?? null;
/** Whether the connectivity probe last succeeded; true until it has said otherwise. */
export const selectStripConnection = (state: OrderErrorState): boolean =>
  state.nativeSession?.validConnection !== false;

const mapErrorState = (state: OrderErrorState) => ({
  displayError: selectStripError(state),
  validConnection: selectStripConnection(state),
});

export interface OrderErrorOwnProps {
  /** The creator of the action that dismisses the error: its area's own. */
  dismissAction: () => UnknownAction;
}

const mapErrorDispatch = (dispatch: Dispatch, own: OrderErrorOwnProps) => ({
  dismiss: () => dispatch(own.dismissAction()),
});

/** The strip as the dashboards put it under their tab row: it reads the store itself. */
export const OrderError = translated(connect(mapErrorState, mapErrorDispatch)(OrderErrorView));
