/**
 * `menuEditorSaga`: the thirty editor operations. Each reads the editor form, builds the changed
 * form (sharing what it does not change) and publishes it with `menuUpdate`; none saves. An
 * operation whose ids name nothing logs it and publishes the form unchanged.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { createLogger } from '../../base/log';
import type { TarsilService } from '../../client';
import { menuBuilderActions } from '../state/menuBuilderActions';
import { menuEditorTypes as T } from '../state/menuEditorActions';
import { type EditorMenu, selectEditorMenu } from '../state/oblenmenu';
import { isRecord, type Plain } from '../state/plainRecords';
import { selectAccessToken, selectRestaurantId } from '../state/selectors';
import * as op from './editorOperations';
import { dishNeeded, type Needs, type OperationEntry, runOperation, SOLD_OUT_OPERATION } from './editorRun';
import { type HandlerTable, type TableHandler, watchHandlers } from './sagaTable';

const log = createLogger('[menuEditorSaga] ');

/**
 * The refresh of stock counts is the one handler here that uses these params; the thirty
 * operations receive them and ignore them. `Pick` keeps the demand small: an object with a
 * matching `request` is enough.
 */
export interface EditorSagaParams {
  TarsilService: Pick<TarsilService, 'request'>;
}

/**
 * A payload without `field` gives the text "undefined" rather than an error, so a wrong action
 * changes a field of that name instead of stopping the saga.
 */
const field = (p: Plain) => String(p.field);
/**
 * The checks shared by several table entries. Entries whose payload names the menu by `id` instead
 * of `menuId` spell out their own, and entries with no third element, such as creating a menu or a
 * dish, have nothing that must exist beforehand.
 */
const menuNeeded: Needs = (form, p) => op.hasMenu(form, p.menuId);
/**
 * The section is looked for under its menu, so both ids have to fit together. The dish id is not
 * part of this check: adding, replacing or removing a dish reaches the operation whatever `dishId`
 * holds.
 */
const sectionNeeded: Needs = (form, p) => op.hasSection(form, p.menuId, p.sectionId);
/**
 * Options are named by position, so a payload has to be built from the current order: after a
 * removal or a rearrangement the same `optionIdx` can point at another option. Choice ids are not
 * checked here.
 */
const optionNeeded: Needs = (form, p) => op.hasOption(form, p.dishId, p.optionIdx);

/** Each type: its handler's name, the operation, and what it needs. */
const OPERATIONS: Record<string, OperationEntry> = {
  [T.CREATE_MENU]: ['onCreateMenu', (f, p) => op.createMenu(f, p.menu)],
  [T.DELETE_MENU]: ['onDeleteMenu', (f, p) => op.deleteMenu(f, p.id), (f, p) => op.hasMenu(f, p.id)],
  [T.CHANGE_MENU_FIELD]: [
    'onChangeMenuField',
    (f, p) => op.changeMenuField(f, p.id, field(p), p.value),
    (f, p) => op.hasMenu(f, p.id),
  ],
  [T.REARRANGE_MENUS]: ['onRearrangeMenus', (f, p) => op.rearrangeMenus(f, p.newOrder)],
  [T.REARRANGE_DISHES]: [
    'onRearrangeDishes',
    (f, p) => op.rearrangeDishes(f, p.menuId, p.sectionId, p.newOrder),
    sectionNeeded,
  ],
  [T.CREATE_SECTION]: ['onCreateSection', (f, p) => op.createSection(f, p.menuId, p.section), menuNeeded],
  [T.DELETE_SECTION]: ['onDeleteSection', (f, p) => op.deleteSection(f, p.menuId, p.sectionId), sectionNeeded],
  [T.CHANGE_SECTION_FIELD]: [
    'onChangeSectionField',
    (f, p) => op.changeSectionField(f, p.menuId, p.sectionId, field(p), p.value),
    sectionNeeded,
  ],
  [T.REARRANGE_SECTIONS]: ['onRearrangeSections', (f, p) => op.rearrangeSections(f, p.menuId, p.newOrder), menuNeeded],
  [T.CREATE_DISH]: ['onCreateDish', (f, p) => op.createDish(f, p.dish)],
  [T.ADD_DISH_TO_SECTION]: [
    'onAddDishToSection',
    (f, p) => op.addDishToSection(f, p.menuId, p.sectionId, p.dishId),
    sectionNeeded,
  ],
  [T.REPLACE_DISH_IN_SECTION]: [
    'onReplaceDishInSection',
    (f, p) => op.replaceDishInSection(f, p.menuId, p.sectionId, p.dishId, p.newDishId),
    sectionNeeded,
  ],
  [T.REMOVE_DISH_FROM_SECTION]: [
    'onRemoveDishFromSection',
    (f, p) => op.removeDishFromSection(f, p.menuId, p.sectionId, p.dishId),
    sectionNeeded,
  ],
  [T.CHANGE_DISH_FIELD]: ['onChangeDishField', (f, p) => op.changeDishField(f, p.id, field(p), p.value), dishNeeded],
  [T.CHANGE_DISH_TAX]: ['onChangeDishTax', (f, p) => op.changeDishTax(f, p.id, p.tax, p.locale), dishNeeded],
  [T.CHANGE_DISH_SOLDOUT]: SOLD_OUT_OPERATION,
  [T.CHANGE_DISH_INVENTORY_COUNT]: [
    'onChangeDishInventoryCount',
    (f, p) => op.changeDishInventoryCount(f, p.id, p.value),
    dishNeeded,
  ],
  [T.CREATE_OPTION]: [
    'onCreateOption',
    (f, p) => op.createOption(f, p.dishId, p.option, p.isNew),
    (f, p) => op.hasDish(f, p.dishId),
  ],
  [T.REPLACE_OPTION]: [
    'onReplaceOption',
    (f, p) => op.replaceOption(f, p.dishId, p.optionIdx, p.newOption),
    optionNeeded,
  ],
  [T.REMOVE_OPTION]: ['onRemoveOption', (f, p) => op.removeOption(f, p.dishId, p.optionIdx), optionNeeded],
  [T.CHANGE_OPTION_FIELD]: [
    'onChangeOptionField',
    (f, p) => op.changeOptionField(f, p.dishId, p.optionIdx, field(p), p.value),
    optionNeeded,
  ],
  [T.REARRANGE_OPTIONS]: [
    'onRearrangeOptions',
    (f, p) => op.rearrangeOptions(f, p.dishId, p.newOrder),
    (f, p) => op.hasDish(f, p.dishId),
  ],
  [T.CHANGE_OPTION_TYPE]: [
    'onChangeOptionType',
    (f, p) => op.changeOptionType(f, p.dishId, p.optionIdx, p.type),
    optionNeeded,
  ],
  [T.ADD_DISH_TO_OPTION]: [
    'onAddDishToOption',
    (f, p) => op.addDishToOption(f, p.dishId, p.optionIdx, p.choiceDishId, p.choiceIdx),
    optionNeeded,
  ],
  [T.REPLACE_CHOICE]: [
    'onReplaceChoice',
    (f, p) => op.replaceChoice(f, p.dishId, p.optionIdx, p.choiceDishId, p.newChoiceDishId),
    optionNeeded,
  ],
  [T.REMOVE_CHOICE]: [
    'onRemoveChoice',
    (f, p) => op.removeChoice(f, p.dishId, p.optionIdx, p.choiceDishId),
    optionNeeded,
  ],
  [T.TOGGLE_CHOICE_DEFAULT]: [
    'onToggleChoiceDefault',
    (f, p) => op.toggleChoiceDefault(f, p.dishId, p.optionIdx, p.choiceDishId),
    optionNeeded,
  ],
  [T.REARRANGE_CHOICES]: [
    'onRearrangeChoices',
    (f, p) => op.rearrangeChoices(f, p.dishId, p.optionIdx, p.newOrder),
    optionNeeded,
  ],
  [T.CHANGE_CHOICE_PRICE]: [
    'onChangeChoicePrice',
    (f, p) => op.changeChoicePrice(f, p.dishId, p.optionIdx, p.choiceDishId, p.price),
    optionNeeded,
  ],
};

/**
 * The dishes' stock counts as the restaurant API holds them, read into the dishes' conditions.
 * A failed request is logged and changes nothing.
 */
export function* onRefreshInventoryCount(params: EditorSagaParams): SagaIterator {
  // Both values can be null and are sent as they are; there is no early return for a missing token
  // or restaurant.
  const token: string | null = yield select(selectAccessToken);
  const organizationId: string | null = yield select(selectRestaurantId);
  // Declared outside the `try` because it is used after it, once the form has been read again.
  let stocks: unknown;
  try {
    const service = params.TarsilService;
    // The pair form of `call` keeps `service` as `this` inside `request`; passing the bare method
    // would lose it. The saga waits here for the reply, and other actions may change the form in
    // the meantime.
    const reply: unknown = yield call([service, service.request], {
      request: { type: 'get_inventory', accessToken: token, organizationId },
    });
    // The reply is untyped, so both levels are tested before they are read. A reply of `{ value: {
    // stocks: s } }` yields `s`; another shape yields undefined without throwing, and the handler
    // still goes on to publish.
    const value = isRecord(reply) ? reply.value : undefined;
    stocks = isRecord(value) ? value.stocks : undefined;
  } catch (error) {
    // The error ends here, before the `put`, so the form in the store stays as it was and the
    // failure does not travel up to the watching saga.
    log.error('get_inventory failed', error);
    return;
  }
  // The form as it is after the reply.
  const form: EditorMenu | null = yield select(selectEditorMenu);
  // There may be no form at this point, even if there was one when the request began; then the
  // counts have nowhere to go.
  if (!form) return;
  // Merging into the form just read keeps edits made while the request was running; merging into
  // one read before the call would undo them.
  yield put(menuBuilderActions.menuUpdate({ menu: op.withInventoryCounts(form, stocks) }));
}

/** The handler of each type this saga answers: the thirty operations and the stock counts' refresh. */
export const menuEditorHandlers: HandlerTable<EditorSagaParams> = {
  ...Object.fromEntries(
    Object.keys(OPERATIONS).map((type): [string, TableHandler<EditorSagaParams>] => [
      type,
      (_params, action) => runOperation(type, OPERATIONS[type]!, action),
    ]),
  ),
  [T.REFRESH_INVENTORY_COUNT]: onRefreshInventoryCount,
};

/**
 * The handler table is built from the keys of `OPERATIONS`, so a new operation needs an entry
 * there and no further wiring. The refresh stands apart because it needs the service and has no
 * `OperationEntry`.
 */
export const menuEditorSaga = watchHandlers(menuEditorHandlers);
