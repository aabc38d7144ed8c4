/**
 * `menuEditorSaga`: the thirty editor operations. Each reads the editor form, builds the changed
 * form (sharing what it does not change) and publishes it with `menuUpdate`; none saves. An
 * operation whose ids name nothing logs it and publishes the form unchanged.
 */
import type { SagaIterator } from 'redux-saga';
import { call, fork, put, select, takeEvery } from 'redux-saga/effects';

import type { ActionEnvelope } from '../../app/store';
import { createLogger } from '../../base/log';
import type { TarsilService } from '../../client';
import { menuBuilderActions } from '../state/menuBuilderActions';
import { menuEditorTypes as T } from '../state/menuEditorActions';
import { type EditorMenu, selectEditorMenu } from '../state/oblenmenu';
import { isRecord, payloadRecord, type Plain } from '../state/plainRecords';
import { selectAccessToken, selectRestaurantId } from '../state/selectors';
import * as op from './editorOperations';

const log = createLogger('[menuEditorSaga] ');

export interface EditorSagaParams {
  TarsilService: Pick<TarsilService, 'request'>;
}

type Operation = (form: EditorMenu, payload: Plain) => EditorMenu;
/** What an operation needs the form to hold; a check that fails is logged. */
type Needs = (form: EditorMenu, payload: Plain) => boolean;

const field = (p: Plain) => String(p.field);
const menuNeeded: Needs = (form, p) => op.hasMenu(form, p.menuId);
const sectionNeeded: Needs = (form, p) => op.hasSection(form, p.menuId, p.sectionId);
const dishNeeded: Needs = (form, p) => op.hasDish(form, p.id);
const optionNeeded: Needs = (form, p) => op.hasOption(form, p.dishId, p.optionIdx);

/** Each type: its handler's name, the operation, and what it needs. */
const OPERATIONS: Record<string, [string, Operation, Needs?]> = {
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
  [T.CHANGE_DISH_SOLDOUT]: [
    'onChangeDishSoldOut',
    (f, p) => op.changeDishSoldOut(f, p.id, p.isSoldOut === true),
    dishNeeded,
  ],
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

/** One operation on the form held now, published. A failure ends that run alone. */
function* runOperation(type: string, action: ActionEnvelope): SagaIterator {
  try {
    yield call(operate, type, action);
  } catch (error) {
    log.error(`${type} failed`, error);
  }
}

function* operate(type: string, action: ActionEnvelope): SagaIterator {
  const entry = OPERATIONS[type];
  if (!entry) return;
  const [name, operation, needs] = entry;
  const form: EditorMenu | null = yield select(selectEditorMenu);
  if (!form) {
    log.warn(`${name}: no menu is loaded`);
    return;
  }
  const payload = payloadRecord(action);
  if (needs && !needs(form, payload)) {
    log.warn(`${name}: the menu has nothing by the ids given`);
    yield put(menuBuilderActions.menuUpdate({ menu: form }));
    return;
  }
  yield put(menuBuilderActions.menuUpdate({ menu: operation(form, payload) }));
}

/**
 * The dishes' stock counts as the restaurant API holds them, read into the dishes' conditions.
 * A failed request is logged and changes nothing.
 */
export function* onRefreshInventoryCount(params: EditorSagaParams): SagaIterator {
  const token: string | null = yield select(selectAccessToken);
  const organizationId: string | null = yield select(selectRestaurantId);
  let stocks: unknown;
  try {
    const service = params.TarsilService;
    const reply: unknown = yield call([service, service.request], {
      request: { type: 'get_inventory', accessToken: token, organizationId },
    });
    const value = isRecord(reply) ? reply.value : undefined;
    stocks = isRecord(value) ? value.stocks : undefined;
  } catch (error) {
    log.error('get_inventory failed', error);
    return;
  }
  // The form as it is after the reply.
  const form: EditorMenu | null = yield select(selectEditorMenu);
  if (!form) return;
  yield put(menuBuilderActions.menuUpdate({ menu: op.withInventoryCounts(form, stocks) }));
}

export function* menuEditorSaga(params: EditorSagaParams): SagaIterator {
  for (const type of Object.keys(OPERATIONS))
    yield fork(function* watch() {
      yield takeEvery(type, runOperation, type);
    });
  yield takeEvery(T.REFRESH_INVENTORY_COUNT, onRefreshInventoryCount, params);
}

/** The composition root's name for the editor's root saga. */
export const menuEditorRootSaga = menuEditorSaga;
