/**
 * `ORDER_COMMAND_`: what the orders saga tells of its commands and lists beyond the lists
 * themselves. A command that has ended says how (`COMMAND_ENDED`), so a first-time hint shows only
 * once its command has been carried out. A sign-out asks the saga to send every open command first
 * (`SEND_OPEN_COMMANDS`), and the saga answers once they are all sent or reported
 * (`OPEN_COMMANDS_SENT` {unsent: the ids of the orders it could not update}). A restaurant's first
 * lists, once written, are announced with its id (`LISTS_LOADED` {restaurantId}): the restaurant
 * selection waits for the new restaurant's own lists, not for any write.
 */
import { type CatalogueAction, createActions, createTypes, PropTypes } from '../app/store';
import type { UndoAction } from './state/types';

const entries = [
  { type: 'SEND_OPEN_COMMANDS', propTypes: {} },
  { type: 'OPEN_COMMANDS_SENT', propTypes: { unsent: PropTypes.array } },
  {
    type: 'COMMAND_ENDED',
    propTypes: { orderId: PropTypes.string, undoAction: PropTypes.string, outcome: PropTypes.string },
  },
  { type: 'LISTS_LOADED', propTypes: { restaurantId: PropTypes.string.isRequired } },
] as const;

export interface OrderCommandPayloads {
  OPEN_COMMANDS_SENT: { unsent: string[] };
  COMMAND_ENDED: {
    orderId: string;
    undoAction: UndoAction;
    outcome: 'sent' | 'undone' | 'failed' | 'unknown' | 'dropped';
  };
  LISTS_LOADED: { restaurantId: string };
}

export const orderCommandTypes = createTypes(entries, 'ORDER_COMMAND_');
export const orderCommandActions = createActions<typeof entries, 'ORDER_COMMAND_', OrderCommandPayloads>(
  entries,
  'ORDER_COMMAND_',
);
export type OrderCommandAction = CatalogueAction<typeof orderCommandActions>;
