/** The lines that name an order command that did not go through, by its kind: the error strip and the alerts show them. */
export type CommandKindName = 'accept' | 'reject' | 'deliver';

/**
 * Why a command is reported: it failed; its outcome could not be learnt (it may have gone
 * through); or it was refused because the customer had cancelled the order.
 */
export type CommandReportOutcome = 'failed' | 'unknown' | 'customerCanceled';

type Text = readonly [key: string, english: string];

const FAILED_COMMAND_LINES: Readonly<Record<CommandKindName, Text>> = {
  accept: ['native_dashboard_command_failed_accept', 'Order ${params.id} could not be accepted.'],
  reject: ['native_dashboard_command_failed_reject', 'Order ${params.id} could not be rejected.'],
  deliver: ['native_dashboard_command_failed_deliver', 'Order ${params.id} could not be marked as delivered.'],
};

const UNKNOWN_COMMAND_LINES: Readonly<Record<CommandKindName, Text>> = {
  accept: ['native_dashboard_command_unknown_accept', 'Order ${params.id} may not have been accepted.'],
  reject: ['native_dashboard_command_unknown_reject', 'Order ${params.id} may not have been rejected.'],
  deliver: ['native_dashboard_command_unknown_deliver', 'Order ${params.id} may not have been marked as delivered.'],
};

const CUSTOMER_CANCELED_LINE: Text = [
  'native_dashboard_command_customer_canceled',
  'Order ${params.id} was cancelled by the customer.',
];

export function isCommandKind(value: unknown): value is CommandKindName {
  return value === 'accept' || value === 'reject' || value === 'deliver';
}

export function isReportOutcome(value: unknown): value is CommandReportOutcome {
  return value === 'failed' || value === 'unknown' || value === 'customerCanceled';
}

/** The line of one reported command. */
export function commandLine(kind: CommandKindName, outcome: CommandReportOutcome = 'failed'): Text {
  if (outcome === 'unknown') return UNKNOWN_COMMAND_LINES[kind];
  if (outcome === 'customerCanceled') return CUSTOMER_CANCELED_LINE;
  return FAILED_COMMAND_LINES[kind];
}
