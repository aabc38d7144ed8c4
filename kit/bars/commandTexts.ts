/** The line that names an order command that failed, by its kind: the error strip and the alerts show it. */
export type CommandKindName = 'accept' | 'reject' | 'deliver';

type Text = readonly [key: string, english: string];

export const FAILED_COMMAND_LINES: Readonly<Record<CommandKindName, Text>> = {
  accept: ['native_dashboard_command_failed_accept', 'Order ${params.id} could not be accepted.'],
  reject: ['native_dashboard_command_failed_reject', 'Order ${params.id} could not be rejected.'],
  deliver: ['native_dashboard_command_failed_deliver', 'Order ${params.id} could not be marked as delivered.'],
};

export function isCommandKind(value: unknown): value is CommandKindName {
  return value === 'accept' || value === 'reject' || value === 'deliver';
}
