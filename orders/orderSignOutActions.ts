/**
 * `ORDERS_SIGN_OUT_`: the sign-out asks the orders saga to send every open command first
 * (`SEND_OPEN_COMMANDS`), and the saga answers once they are all sent or reported
 * (`OPEN_COMMANDS_SENT` {unsent: the ids of the orders it could not update}).
 */
import { createActions, createTypes, PropTypes } from '../app/store';

const entries = [
  { type: 'SEND_OPEN_COMMANDS', propTypes: {} },
  { type: 'OPEN_COMMANDS_SENT', propTypes: { unsent: PropTypes.array } },
] as const;

export const orderSignOutTypes = createTypes(entries, 'ORDERS_SIGN_OUT_');
export const orderSignOutActions = createActions(entries, 'ORDERS_SIGN_OUT_');
