/**
 * The back-office editing sagas' handlers, in a chunk of their own: nothing on the screens sends
 * their actions, so the chunk comes only with the first of them (`backOfficeOnDemand.ts`).
 */
export { menuChargesHandlers as charges } from './menuChargesSaga';
export { menuEditorHandlers as editor } from './menuEditorSaga';
export { menuItemsHandlers as items } from './menuItemsSaga';
export { menuOptionsHandlers as options } from './menuOptionsSaga';
export { menuSectionsHandlers as sections } from './menuSectionsSaga';
