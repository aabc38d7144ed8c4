/**
 * The back-office editing sagas as the saga list starts them: each slot listens for its action
 * types from the start and keeps every such action in order, loads its handlers' chunk with the
 * first one, then runs a handler for each kept and later action, each in a task of its own, as a
 * take-every watcher would have. An action sent before the chunk is in waits for it; none is lost.
 */
import { buffers, type Channel, type SagaIterator } from 'redux-saga';
import { actionChannel, call, fork, take, takeEvery } from 'redux-saga/effects';

import type { ActionEnvelope } from '../../app/store';
import { untilLoaded } from '../../base/chunkLoading';
import { createLogger } from '../../base/log';
import { menuBuilderTypes as T } from '../state/menuBuilderActions';
import { menuEditorTypes } from '../state/menuEditorActions';
import { runOperation, SOLD_OUT_OPERATION } from './editorRun';
import type { ChargesSagaParams } from './menuChargesSaga';
import type { EditorSagaParams } from './menuEditorSaga';
import type { ItemsSagaParams } from './menuItemsSaga';
import type { SectionsSagaParams } from './menuSectionsSaga';
import type { HandlerTable } from './sagaTable';

const log = createLogger('[backOfficeSagas] ');

type Slot = 'editor' | 'sections' | 'items' | 'options' | 'charges';

/** The action types each slot answers: its handler table's keys. */
export const BACK_OFFICE_TYPES: Readonly<Record<Slot, readonly string[]>> = {
  // Every editor type but the catalogue's own state update and the sold-out change, which runs at once.
  editor: Object.entries(menuEditorTypes).flatMap(([key, type]) =>
    key === 'UPDATE_STATE' || type === menuEditorTypes.CHANGE_DISH_SOLDOUT ? [] : [type],
  ),
  sections: [
    T.MENU_CREATE_MENU,
    T.MENU_CHANGE_MENU,
    T.MENU_DELETE_MENU,
    T.MENU_CREATE_SECTION,
    T.MENU_CHANGE_SECTION,
    T.MENU_DELETE_SECTION,
    T.MENU_REARRANGE_SECTIONS,
    T.MENU_CHANGE_SECTION_PICTURE,
    T.MENU_DELETE_SECTION_PICTURE,
  ],
  items: [
    T.MENU_CREATE_ITEM,
    T.MENU_DELETE_ITEM,
    T.MENU_DELETE_TEMP_AND_ADD_ITEM_TO_SECTION,
    T.MENU_CHANGE_ITEM_TITLE,
    T.MENU_CHANGE_ITEM_DESCRIPTION,
    T.MENU_CHANGE_ITEM_PRICE,
    T.MENU_CHANGE_ITEM_TAX,
    T.MENU_CHANGE_ITEM_AVAILABILITY,
    T.MENU_CHANGE_ITEM_PICTURE,
    T.MENU_DELETE_ITEM_PICTURE,
    T.MENU_CHANGE_ITEM_EXTERNAL_ID,
    T.MENU_TOGGLE_TOP_ITEM,
    T.MENU_REARRANGE_DISHES,
    T.MENU_ITEM_COMMIT_CHANGES,
  ],
  options: [
    T.MENU_CREATE_OPTION,
    T.MENU_DELETE_OPTION,
    T.MENU_CHANGE_OPTION_TITLE,
    T.MENU_CHANGE_OPTION_TYPE,
    T.MENU_REARRANGE_OPTIONS,
    T.MENU_CHANGE_CHOICE_PRICE,
    T.MENU_DELETE_CHOICE,
    T.MENU_REPLACE_CHOICE,
    T.MENU_TOGGLE_CHOICE_DEFAULT,
    T.MENU_REARRANGE_CHOICES,
  ],
  charges: [
    T.MENU_CREATE_CHARGE,
    T.MENU_DUPLICATE_CHARGE,
    T.MENU_ENABLE_CHARGE,
    T.MENU_DISABLE_CHARGE,
    T.MENU_DELETE_CHARGE,
    T.MENU_UPDATE_CHARGE,
    T.MENU_CREATE_CHARGE_FROM_TEMPLATE,
    T.MENU_CHARGE_CHANGE_TYPE,
    T.MENU_CHARGE_CHANGE_TITLE,
    T.MENU_CHARGE_CHANGE_DESCRIPTION,
    T.MENU_CHARGE_CHANGE_PERCENT_VALUE,
    T.MENU_CHARGE_CHANGE_FIXED_VALUE,
    T.MENU_CHARGE_CHANGE_DELIVERYTYPE_FILTER,
    T.MENU_CHARGE_CHANGE_PLATFORM_FILTER,
    T.MENU_CHARGE_CHANGE_COUPON,
    T.MENU_CHARGE_CHANGE_MIN_PRICE,
    T.MENU_CHARGE_CHANGE_AVAILABILITY,
    T.MENU_CHARGE_CHANGE_MENU_FILTER,
    T.MENU_CHARGE_SAVE_CHANGES_AS_NEW,
    T.MENU_CHARGE_TOGGLE_TIP,
  ],
};

/** The handlers' chunk (asked for again until it is in). */
export function loadBackOffice() {
  return untilLoaded('the menu editing', () => import('./backOffice'));
}

type Load<P> = () => Promise<HandlerTable<P>>;

/** A slot's saga: keeps its actions from the start, loads its handlers with the first one. */
export function onDemand<P>(name: string, types: readonly string[], load: Load<P>): (params: P) => SagaIterator {
  const saga = {
    *[name](params: P): SagaIterator {
      const arrived: Channel<ActionEnvelope> = yield actionChannel([...types], buffers.expanding<ActionEnvelope>(8));
      let action: ActionEnvelope = yield take(arrived);
      const handlers: HandlerTable<P> = yield call(load);
      for (;;) {
        const handler = handlers[action.type];
        if (handler) yield fork(handler, params, action);
        else log.error(`no handler for ${action.type}`);
        action = yield take(arrived);
      }
    },
  };
  return saga[name];
}

const slot =
  <S extends Slot>(name: S) =>
  async () =>
    (await loadBackOffice())[name];

const editorOnDemand = onDemand<EditorSagaParams>('menuEditorOnDemand', BACK_OFFICE_TYPES.editor, slot('editor'));

/**
 * The editor's slot: the sold-out change runs as soon as it is sent (a sold-out swipe saves right
 * after it, from the form it publishes); the other operations come with their chunk.
 */
export function* menuEditorRootSaga(params: EditorSagaParams): SagaIterator {
  const type = menuEditorTypes.CHANGE_DISH_SOLDOUT;
  yield takeEvery(type, (action: ActionEnvelope) => runOperation(type, SOLD_OUT_OPERATION, action));
  yield call(editorOnDemand, params);
}
export const menuSectionsRootSaga = onDemand<SectionsSagaParams>(
  'menuSectionsRootSaga',
  BACK_OFFICE_TYPES.sections,
  slot('sections'),
);
export const menuItemsRootSaga = onDemand<ItemsSagaParams>('menuItemsRootSaga', BACK_OFFICE_TYPES.items, slot('items'));
export const menuOptionsRootSaga = onDemand<unknown>('menuOptionsRootSaga', BACK_OFFICE_TYPES.options, slot('options'));
export const menuChargesSaga = onDemand<ChargesSagaParams>(
  'menuChargesSaga',
  BACK_OFFICE_TYPES.charges,
  slot('charges'),
);
