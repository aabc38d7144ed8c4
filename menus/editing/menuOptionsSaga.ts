/**
 * `menuOptionsSaga`: the back office's edits of a dish's options and their choices in the editor
 * form's server `items` (options addressed by position). Each publishes the changed copy; none
 * saves. As specified, the save builds dishes from `simplifiedItems`, so these edits never reach
 * the server (edits the save drops).
 */
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';

import type { ActionEnvelope } from '../../app/store';
import { createLogger } from '../../base/log';
import { menuBuilderActions, menuBuilderTypes as T } from '../state/menuBuilderActions';
import type { EditorMenu } from '../state/oblenmenu';
import { callbackOf, isRecord, listOf, payloadRecord, type Plain, setOwn } from '../state/plainRecords';
import { selectInterfaceLocale } from '../state/selectors';
import { firstWithId, guardedTable, isEmptyId, jsonCopyOfMenu, watchHandlers } from './sagaTable';
import { CENTS, typedNumber } from './typedNumbers';

const log = createLogger('[menuOptionsSaga] ');

/** The copy, the dish and (unless `dishOnly`) its option at `variationIdx`; null (logged) when missing. */
function* optionTarget(payload: Plain, dishOnly = false) {
  const copy: EditorMenu | null = yield* jsonCopyOfMenu();
  const dish = copy ? firstWithId(copy.items, payload.itemId) : undefined;
  // A position that is not a number, or lies beyond the list, gives undefined and is treated as a
  // missing option below.
  const option =
    dish && typeof payload.variationIdx === 'number' ? listOf(dish.variations)[payload.variationIdx] : undefined;
  // `dishOnly` is for creating and rearranging, which work on the dish's whole list and have no
  // single option to find.
  if (!copy || !dish || (!dishOnly && !isRecord(option))) {
    log.warn('no menu is loaded, or no dish or option there');
    return null;
  }
  return { copy, dish, option: isRecord(option) ? option : undefined };
}

/**
 * The common path of the edits to one option: find it in a fresh copy, change it in place, publish
 * the copy. A missing option ends it with nothing published.
 */
function* changeOption(payload: Plain, change: (option: Plain) => void): SagaIterator {
  const found = yield* optionTarget(payload);
  if (!found) return;
  // The assertion holds because `optionTarget`, called without `dishOnly`, returns null unless the
  // option is a record.
  change(found.option!);
  yield put(menuBuilderActions.menuUpdate({ menu: found.copy }));
}

/**
 * Choices are entries such as `{ count: 1, itemId: 'a' }`. Ids are compared strictly, and an entry
 * that is a bare id does not match.
 */
const sameChoice = (entry: unknown, id: unknown) => isRecord(entry) && entry.itemId === id;

export function* onCreateOption(_params: unknown, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  if (typeof payload.locale !== 'string' || payload.locale === '') return log.warn('create option: no locale');
  const found = yield* optionTarget(payload, true);
  if (!found) return;
  const title: Plain = {};
  setOwn<unknown>(title, payload.locale, payload.title);
  // The new option has no choices and carries `illegalType` until `onChangeOptionType` removes
  // that mark.
  const variations = [...listOf(found.dish.variations), { title, itemIds: [], prices: {}, illegalType: true }];
  found.dish.variations = variations;
  yield put(menuBuilderActions.menuUpdate({ menu: found.copy }));
  // Reports the new option's position: a dish that had two options gives 2. It runs after the
  // publish, so the position already fits the menu that was sent to the store.
  callbackOf(payload, 'callback')?.(variations.length - 1);
}

export function* onDeleteOption(_params: unknown, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  const found = yield* optionTarget(payload);
  if (!found) return;
  // Later options move up: removing position 1 of `[A, B, C]` leaves C at 1. Positions noted
  // before this action may therefore name another option afterwards.
  found.dish.variations = listOf(found.dish.variations).filter((_option, i) => i !== payload.variationIdx);
  yield put(menuBuilderActions.menuUpdate({ menu: found.copy }));
}

export function* onChangeOptionTitle(_params: unknown, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  if (typeof payload.locale !== 'string' || payload.locale === '') return log.warn('option title: no locale');
  // Held in a constant because the check above narrows `payload.locale` to a string only outside
  // the closure below.
  const locale = payload.locale;
  yield* changeOption(payload, (option) => {
    const title = isRecord(option.title) ? option.title : {};
    setOwn<unknown>(title, locale, payload.title);
    option.title = title;
  });
}

export function* onChangeOptionType(_params: unknown, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  yield* changeOption(payload, (option) => {
    // Removed before the type is looked at. Each known type then sets or clears the limits,
    // `displayType` and `defaults` together, so nothing of the former type lingers in them.
    delete option.illegalType;
    if (payload.type === 'choice') {
      // Limits of 1 and 1 mark a pick-one option; `onToggleChoiceDefault` tests for exactly this
      // pair.
      option.minNumAllowed = 1;
      option.maxNumAllowed = 1;
      delete option.displayType;
      option.defaults = {};
    } else if (payload.type === 'extras') {
      delete option.minNumAllowed;
      delete option.maxNumAllowed;
      delete option.displayType;
      option.defaults = {};
    } else if (payload.type === 'ingredients') {
      delete option.minNumAllowed;
      delete option.maxNumAllowed;
      // Every choice starts as included: choices `a` and `b` give defaults of `{ a: 1, b: 1 }`.
      // Choices added later by `onReplaceChoice` get their 1 there.
      option.displayType = 'diff';
      const defaults: Plain = {};
      for (const entry of listOf(option.itemIds))
        if (isRecord(entry)) setOwn<unknown>(defaults, String(entry.itemId), 1);
      option.defaults = defaults;
    }
  });
}

export function* onRearrangeOptions(_params: unknown, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  const found = yield* optionTarget(payload, true);
  if (!found) return;
  const former = listOf(found.dish.variations);
  // The payload lists old positions in their new order: `[2, 0]` on `[A, B, C]` gives `[C, A]`.
  // Options not listed are dropped, and positions that match nothing are skipped, so the caller
  // has to send the full list to keep them all.
  found.dish.variations = listOf(payload.variationIdxs)
    .map((position) => (typeof position === 'number' ? former[position] : undefined))
    .filter((option) => option !== undefined);
  yield put(menuBuilderActions.menuUpdate({ menu: found.copy }));
  callbackOf(payload, 'onDone')?.();
}

export function* onChangeChoicePrice(_params: unknown, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  const locale: string | null = yield select(selectInterfaceLocale);
  const cents = typedNumber(payload.price, locale, CENTS);
  yield* changeOption(payload, (option) => {
    const prices = isRecord(option.prices) ? option.prices : {};
    // The choice's price entry is replaced whole by one with the single key 1; the prices of other
    // choices stay.
    setOwn<unknown>(prices, String(payload.variationItemId), { 1: cents });
    option.prices = prices;
  });
}

/**
 * Removes the choice from both the list and the defaults, so that no default remains for a choice
 * that is gone. `prices` is not touched.
 */
function dropChoice(option: Plain, id: unknown): void {
  option.itemIds = listOf(option.itemIds).filter((entry) => !sameChoice(entry, id));
  if (isRecord(option.defaults)) delete option.defaults[String(id)];
}

export function* onDeleteChoice(_params: unknown, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  yield* changeOption(payload, (option) => dropChoice(option, payload.variationItemId));
}

export function* onReplaceChoice(_params: unknown, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  yield* changeOption(payload, (option) => {
    // The old choice is dropped and the new one appended, so replacing `a` by `d` in `[a, b, c]`
    // gives `[b, c, d]`, not `d` in the first place.
    dropChoice(option, payload.srcChoiceId);
    option.itemIds = [...listOf(option.itemIds), { count: 1, itemId: payload.destChoiceId }];
    if (option.displayType === 'diff') {
      const defaults = isRecord(option.defaults) ? option.defaults : {};
      setOwn<unknown>(defaults, String(payload.destChoiceId), 1);
      option.defaults = defaults;
    }
  });
}

export function* onToggleChoiceDefault(_params: unknown, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  const key = String(payload.variationItemId);
  yield* changeOption(payload, (option) => {
    let defaults = isRecord(option.defaults) ? option.defaults : {};
    // The own-property test keeps a key such as "constructor" from finding something inherited
    // from the object's prototype.
    const held = Object.prototype.hasOwnProperty.call(defaults, key) ? defaults[key] : undefined;
    // A stored 0 counts as not being a default, so toggling it sets 1 instead of deleting the key.
    if (held !== undefined && held !== 0) delete defaults[key];
    else {
      // A pick-one option can hold one default: with `{ a: 1 }`, toggling `b` gives `{ b: 1 }`. In
      // other options the existing defaults stay beside the new one.
      if (option.minNumAllowed === 1 && option.maxNumAllowed === 1) defaults = {};
      setOwn<unknown>(defaults, key, 1);
    }
    option.defaults = defaults;
  });
}

/** The list as given, empty entries dropped; its entries are stored exactly as the payload holds them. */
export function* onRearrangeChoices(_params: unknown, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  yield* changeOption(payload, (option) => {
    // The list is not compared with the former one, so a choice left out is gone. Entries have to
    // be whole records with `itemId`, not bare ids, or the handlers that look for a choice will
    // not match them.
    option.itemIds = listOf(payload.choiceIds).filter((entry) => !isEmptyId(entry));
  });
}

/** The handler of each type this saga answers. */
export const menuOptionsHandlers = guardedTable<unknown>(
  {
    [T.MENU_CREATE_OPTION]: onCreateOption,
    [T.MENU_DELETE_OPTION]: onDeleteOption,
    [T.MENU_CHANGE_OPTION_TITLE]: onChangeOptionTitle,
    [T.MENU_CHANGE_OPTION_TYPE]: onChangeOptionType,
    [T.MENU_REARRANGE_OPTIONS]: onRearrangeOptions,
    [T.MENU_CHANGE_CHOICE_PRICE]: onChangeChoicePrice,
    [T.MENU_DELETE_CHOICE]: onDeleteChoice,
    [T.MENU_REPLACE_CHOICE]: onReplaceChoice,
    [T.MENU_TOGGLE_CHOICE_DEFAULT]: onToggleChoiceDefault,
    [T.MENU_REARRANGE_CHOICES]: onRearrangeChoices,
  },
  log,
);

export const menuOptionsRootSaga = watchHandlers(menuOptionsHandlers);
