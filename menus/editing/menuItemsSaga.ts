/**
 * `menuItemsSaga`: the back office's edits of dishes in the editor form's server `items` (and of
 * section dish lists and tax charges): creating dishes, their texts, price, tax rate, hours,
 * picture, external ids and featured label. As specified, the save builds dishes and taxes from
 * `simplifiedItems`, so these edits never reach the server (edits the save drops).
 */
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';

import type { ActionEnvelope } from '../../app/store';
import { createLogger } from '../../base/log';
import {
  NumberFormatUtils,
  type Organization,
  PropertiesUtils,
  PropertyNamespaces,
  RestaurantProperties,
  type TranslationFacade,
} from '../../client';
import { organizationActions } from '../../signin/organizationActions';
import { menuBuilderActions, menuBuilderTypes as T } from '../state/menuBuilderActions';
import type { EditorMenu } from '../state/oblenmenu';
import { callbackOf, isRecord, listOf, payloadRecord, type Plain, setOwn } from '../state/plainRecords';
import { selectInterfaceLocale, selectRestaurant, selectTranslator } from '../state/selectors';
import { firstWithId, guardedTable, isEmptyId, jsonCopyOfMenu, watchHandlers } from './sagaTable';
import { CENTS, THOUSANDTHS, typedNumber } from './typedNumbers';

const log = createLogger('[menuItemsSaga] ');

/**
 * `uuid` supplies the ids of new dishes and of new tax charges. The ids have to be unique, because
 * dishes, sections and tax lists refer to one another by id alone.
 */
export interface ItemsSagaParams {
  uuid: () => string;
}

/**
 * Logged by `onRearrangeDishes` when the new list does not have as many dishes as the section;
 * that handler then publishes and saves nothing.
 */
export const REARRANGE_REFUSED = 'Something went wrong with the dish drag&drop.';

/**
 * The save action carries the payload's two callbacks but no menu. Handlers that edit therefore
 * put `menuUpdate` first, so that the store holds the edit before the save is asked for.
 */
function saveOf(payload: Plain) {
  return menuBuilderActions.menuSave({ onSaveSuccess: payload.onSaveSuccess, onSaveError: payload.onSaveError });
}

/** The menu copy and the dish the payload names; null (logged) when either is missing. */
function* dishTarget(payload: Plain): SagaIterator<{ copy: EditorMenu; dish: Plain } | null> {
  const copy: EditorMenu | null = yield* jsonCopyOfMenu();
  // The dish is an object inside the copy, not a second copy. Callers change it in place and then
  // publish `copy`, which carries the change.
  const dish = copy ? firstWithId(copy.items, payload.itemId) : undefined;
  if (!copy || !dish) {
    log.warn('no menu is loaded, or no dish by that id');
    return null;
  }
  return { copy, dish };
}

/** The section of the payload in a menu copy. */
function sectionOf(copy: EditorMenu, payload: Plain): Plain | undefined {
  // Looks for the menu first and then among that menu's children, so a section id is not matched
  // under another menu. An unknown menu id ends in undefined, as an unknown section does.
  return firstWithId(firstWithId(copy.sections, payload.menuId)?.children, payload.sectionId);
}

/**
 * Starts a new dish's text record: "Soup" with locale "en" gives `{ en: 'Soup' }`. An empty text
 * or a missing locale gives an empty record, so title and description are records from the start.
 */
const texts = (value: unknown, locale: unknown): Record<string, unknown> => {
  const record: Record<string, unknown> = {};
  if (typeof value === 'string' && value !== '' && typeof locale === 'string' && locale !== '')
    setOwn(record, locale, value);
  return record;
};

/**
 * The array is new but the charges in it are the copy's own objects, so callers that write to a
 * charge change the copy.
 */
const taxCharges = (copy: EditorMenu): Plain[] =>
  listOf(copy.simplifiedCharges).filter((c): c is Plain => isRecord(c) && c.type === 'tax');
const menuFilterOf = (charge: Plain): Plain | undefined =>
  isRecord(charge.filters) && isRecord(charge.filters.menuFilter) ? charge.filters.menuFilter : undefined;

/** The tax charge that lists the most dishes (the first of equals), none when every list is empty. */
function suggestedTax(copy: EditorMenu): Plain | undefined {
  // With lists of 0, 3 and 3 dishes the second charge wins: 0 is not above the starting 0, and the
  // later 3 is not above the earlier one. Using `>=` would let the last of equals win and let an
  // empty list be suggested.
  let best: Plain | undefined;
  let most = 0;
  for (const charge of taxCharges(copy)) {
    const count = listOf(menuFilterOf(charge)?.ids).length;
    if (count > most) {
      best = charge;
      most = count;
    }
  }
  return best;
}

/**
 * Adds the dish to `items` and then, if `addTo` asks for it, to a section, to an option of another
 * dish, or to both. A target that is not found is logged, but the dish is still created and
 * published.
 */
export function* onCreateItem(params: ItemsSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  const copy: EditorMenu | null = yield* jsonCopyOfMenu();
  if (!copy) return log.warn('no menu is loaded');
  const id = params.uuid();
  // This same object goes into `items` below, which is why setting `dish.tax` later still reaches
  // the published menu.
  const dish: Plain = {
    id,
    title: texts(payload.title, payload.locale),
    description: texts(payload.description, payload.locale),
  };
  // A second name for the same object, typed loosely so that `items` can be assigned; it is not
  // another copy.
  const plain: Plain = copy;
  plain.items = [...listOf(copy.items), dish];
  const addTo = isRecord(payload.addTo) ? payload.addTo : {};
  if (!isEmptyId(addTo.menuId) && !isEmptyId(addTo.sectionId)) {
    const section = sectionOf(copy, addTo);
    if (section) {
      section.itemIds = [...listOf(section.itemIds), id];
      // A tax is suggested only for a dish that has landed in a section. The dish then joins the
      // charge's list and takes over its percentage, so the two places agree.
      const tax = payload.suggestTax ? suggestedTax(copy) : undefined;
      if (tax) {
        // The assertion holds because `suggestedTax` returns only charges whose filter lists at
        // least one dish.
        const filter = menuFilterOf(tax)!;
        filter.ids = [...listOf(filter.ids), id];
        dish.tax = isRecord(tax.data) ? tax.data.percent : undefined;
      }
    } else log.warn('create dish: no section by those ids');
  }
  // Position 0 is a valid option, so the index is compared with undefined and null instead of
  // being tested for truth.
  if (!isEmptyId(addTo.itemId) && addTo.variationIdx !== undefined && addTo.variationIdx !== null) {
    const owner = firstWithId(copy.items, addTo.itemId);
    const option = typeof addTo.variationIdx === 'number' ? listOf(owner?.variations)[addTo.variationIdx] : undefined;
    if (isRecord(option)) {
      option.itemIds = [...listOf(option.itemIds), { count: 1, itemId: id }];
      // In a 'diff' option the choices count as included from the start, so the new one also needs
      // a default of 1. Changing an option to 'ingredients' in `menuOptionsSaga` fills the
      // defaults the same way.
      if (option.displayType === 'diff') {
        const defaults = isRecord(option.defaults) ? option.defaults : {};
        setOwn<unknown>(defaults, id, 1);
        option.defaults = defaults;
      }
    } else log.warn('create dish: no option at that place');
  }
  // The callback runs before the menu is published, so it can use the id but cannot expect to find
  // the dish in the store yet.
  callbackOf(payload, 'callback')?.(id);
  yield put(menuBuilderActions.menuUpdate({ menu: copy }));
}

/**
 * Takes the dish out of this one section. The dish itself stays in `items`, and its places in
 * other sections, options and tax lists are left alone.
 */
export function* onDeleteItem(_params: ItemsSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  const copy: EditorMenu | null = yield* jsonCopyOfMenu();
  const section = copy ? sectionOf(copy, payload) : undefined;
  if (!copy || !section) return log.warn('delete dish: no section by those ids');
  section.itemIds = listOf(section.itemIds).filter((id) => id !== payload.itemId);
  yield put(menuBuilderActions.menuUpdate({ menu: copy }));
  yield put(saveOf(payload));
}

export function* onDeleteTempAndAddItemToSection(_params: ItemsSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  const copy: EditorMenu | null = yield* jsonCopyOfMenu();
  const section = copy ? sectionOf(copy, payload) : undefined;
  if (!copy || !section) return log.warn('replace the new dish: no section by those ids');
  // With `[a, tmp, b]`, replacing `tmp` by `c` gives `[a, b, c]`: the dish goes to the end, not to
  // the place of `tmp`. The set drops repeated ids, and a dish already listed keeps its place and
  // is not added twice.
  const ids = [...new Set(listOf(section.itemIds).filter((id) => id !== payload.tempItemId))];
  if (!ids.includes(payload.itemId)) ids.push(payload.itemId);
  section.itemIds = ids;
  yield put(menuBuilderActions.menuUpdate({ menu: copy }));
  yield put(saveOf(payload));
}

function* changeText(payload: Plain, field: 'title' | 'description'): SagaIterator {
  // The locale is the key the text is stored under, so without one there is nowhere to write; this
  // is checked before the menu is copied.
  if (typeof payload.locale !== 'string' || payload.locale === '') return log.warn(`${field}: no locale`);
  const found = yield* dishTarget(payload);
  if (!found) return;
  // Starting from the existing record keeps the texts in other locales; a dish whose field is not
  // a record gets a fresh one.
  const record = isRecord(found.dish[field]) ? (found.dish[field] as Plain) : {};
  setOwn(record, payload.locale, payload[field]);
  found.dish[field] = record;
  yield put(menuBuilderActions.menuUpdate({ menu: found.copy }));
}

export function* onChangeItemTitle(_params: ItemsSagaParams, action: ActionEnvelope): SagaIterator {
  yield* changeText(payloadRecord(action), 'title');
}

export function* onChangeItemDescription(_params: ItemsSagaParams, action: ActionEnvelope): SagaIterator {
  yield* changeText(payloadRecord(action), 'description');
}

/**
 * A price read in the interface locale. As specified, a number is read from its decimal text, so
 * in a locale that writes decimals with a comma the number 12.5 is read as 125 whole units (a
 * known fault of this operation, which nothing in the app sends).
 */
export function* onChangeItemPrice(_params: ItemsSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  const locale: string | null = yield select(selectInterfaceLocale);
  const found = yield* dishTarget(payload);
  if (!found) return;
  // A missing or null price is read as '0', so it sets the price to zero instead of leaving the
  // old one.
  found.dish.price = typedNumber(payload.price ?? '0', locale, CENTS);
  yield put(menuBuilderActions.menuUpdate({ menu: found.copy }));
}

/** The new tax charge's title, in the payload's locale: "7.5% tax" for a rate typed as 7.5. */
function taxTitle(i18n: TranslationFacade | null, tax: unknown, locale: string): Record<string, string> {
  const header = i18n?.getComponentHeader('tarsil_menustore_');
  // The single quotes are intended: `${params.number}` is a placeholder for the translator to
  // fill, not a template of this code. Without a translator the next line builds the English text
  // itself.
  const text = header
    ? header.I18N('item_tax_title', '${params.number}% tax', { params: { number: tax } })
    : `${String(tax)}% tax`;
  return { [locale]: text };
}

/**
 * Moves the dish from its present tax charge to the one for the new rate. Taking it off the old
 * lists comes first; done afterwards, it would also strip the dish from the list it had just
 * joined.
 */
export function* onChangeItemTax(params: ItemsSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  const copy: EditorMenu | null = yield* jsonCopyOfMenu();
  if (!copy) return log.warn('no menu is loaded');
  const i18n: TranslationFacade | null = yield select(selectTranslator);
  // Without a locale the rate is read in the default one, and a charge created below gets no
  // title, since there is no key to store it under.
  const locale = typeof payload.locale === 'string' && payload.locale !== '' ? payload.locale : null;
  const rate = typedNumber(payload.tax ?? 0, locale ?? NumberFormatUtils.getDefaultLocale(), THOUSANDTHS);
  const dishId = payload.itemId;
  for (const charge of taxCharges(copy)) {
    const filter = menuFilterOf(charge);
    // Only filters of type 'dishes' lose the id here; charges with another kind of filter keep
    // their lists.
    if (filter?.type === 'dishes' && listOf(filter.ids).includes(dishId))
      filter.ids = listOf(filter.ids).filter((id) => id !== dishId);
  }
  // A rate of 0 needs no charge: the dish stays off the lists it was removed from, and its own
  // `tax` becomes 0.
  if (rate !== 0) {
    // The match is strict, so an existing charge is reused only if its percentage is the same
    // number; otherwise a new charge is added with an empty list, which the lines below fill.
    let charge = taxCharges(copy).find((c) => isRecord(c.data) && c.data.percent === rate);
    if (!charge) {
      charge = {
        id: params.uuid(),
        type: 'tax',
        data: { percent: rate },
        filters: {
          deliveryType: { delivery: true, takeout: true },
          platform: {},
          menuFilter: { type: 'dishes', ids: [] },
        },
      };
      if (locale) charge.title = taxTitle(i18n, payload.tax, locale);
      const plain: Plain = copy;
      plain.simplifiedCharges = [...listOf(copy.simplifiedCharges), charge];
    }
    // A charge that was found may lack `filters` or `menuFilter`. The assignments inside the
    // expressions attach the new objects to the charge, so the id added below is not written to a
    // detached object.
    const filters = isRecord(charge.filters) ? charge.filters : (charge.filters = {});
    const filter = isRecord(filters.menuFilter) ? filters.menuFilter : (filters.menuFilter = { type: 'dishes' });
    filter.ids = [...listOf(filter.ids), dishId];
  }
  // The rate is also kept on the dish itself. An id that matches no dish skips this step, but the
  // changed charges are still published.
  const dish = firstWithId(copy.items, dishId);
  if (dish) dish.tax = rate;
  yield put(menuBuilderActions.menuUpdate({ menu: copy }));
}

/**
 * The common path of the one-dish edits: copy, find, change in place, publish. `change` has to
 * alter the dish it is given, as its return value is ignored, and it does not run when the dish is
 * missing.
 */
function* changeDish(payload: Plain, change: (dish: Plain) => void, save = false): SagaIterator {
  const found = yield* dishTarget(payload);
  if (!found) return;
  change(found.dish);
  yield put(menuBuilderActions.menuUpdate({ menu: found.copy }));
  if (save) yield put(saveOf(payload));
}

/**
 * Replaces the logo and keeps whatever else `media` holds. Deleting a picture stores null, so the
 * key remains.
 */
const setLogo = (dish: Plain, url: unknown) => {
  const media = isRecord(dish.media) ? dish.media : {};
  media.logo = url;
  dish.media = media;
};

export function* onChangeItemAvailability(_params: ItemsSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  yield* changeDish(payload, (dish) => {
    dish.availability = payload.availability;
  });
}

export function* onChangeItemPicture(_params: ItemsSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  yield* changeDish(payload, (dish) => setLogo(dish, payload.url ?? null));
}

export function* onDeleteItemPicture(_params: ItemsSagaParams, action: ActionEnvelope): SagaIterator {
  yield* changeDish(payloadRecord(action), (dish) => setLogo(dish, null));
}

export function* onChangeItemExternalId(_params: ItemsSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  const key = String(payload.externalId);
  yield* changeDish(
    payload,
    (dish) => {
      const ids = isRecord(dish.externalIds) ? dish.externalIds : {};
      // The presence of `value` decides, not its content: `{ externalId: 'x', value: null }`
      // stores null under "x", while `{ externalId: 'x' }` removes the entry.
      if (Object.prototype.hasOwnProperty.call(payload, 'value')) setOwn<unknown>(ids, key, payload.value ?? null);
      else delete ids[key];
      dish.externalIds = ids;
    },
    true,
  );
}

export function* onToggleTopItem(_params: ItemsSagaParams, action: ActionEnvelope): SagaIterator {
  yield* changeDish(
    payloadRecord(action),
    (dish) => {
      const labels = listOf(dish.labels);
      // Other labels are kept: `['new', 'featured']` becomes `['new']`, and a second toggle puts
      // 'featured' back at the end.
      dish.labels = labels.includes('featured') ? labels.filter((l) => l !== 'featured') : [...labels, 'featured'];
    },
    true,
  );
}

export function* onRearrangeDishes(_params: ItemsSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  const copy: EditorMenu | null = yield* jsonCopyOfMenu();
  const section = copy ? sectionOf(copy, payload) : undefined;
  if (!copy || !section) return log.warn('rearrange dishes: no section by those ids');
  // Empty ids are dropped before the counts are compared, so for a section of three dishes the
  // list `['a', '', 'c']` counts as two and is refused.
  const ids = listOf(payload.itemIds).filter((id) => !isEmptyId(id));
  // Only the counts are compared; a list of another length is refused whole.
  if (ids.length !== listOf(section.itemIds).length) return log.error(REARRANGE_REFUSED);
  section.itemIds = ids;
  yield put(menuBuilderActions.menuUpdate({ menu: copy }));
  yield put(saveOf(payload));
}

/** The end of a dish's editing: a save, and the restaurant marked as having saved a menu once. */
export function* onItemCommitChanges(_params: ItemsSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  // Nothing is edited here; the save is for what earlier actions published. `put` does not wait
  // for the save's outcome, so the mark below is set whether or not it succeeds.
  yield put(saveOf(payload));
  const organization: Organization | null = yield select(selectRestaurant);
  const path = RestaurantProperties.QuorRestaurant.MENU_SAVED_ONCE;
  const flag = organization ? PropertiesUtils.get(organization, path, PropertyNamespaces.TARSIL) : undefined;
  // The property is written only while it is unset or empty, so later commits do not send the same
  // change again.
  if (flag === undefined || flag === null || flag === false || flag === '')
    yield put(organizationActions.organizationModifyProperties({ properties: { [path]: true } }));
}

/** The handler of each type this saga answers. */
export const menuItemsHandlers = guardedTable<ItemsSagaParams>(
  {
    [T.MENU_CREATE_ITEM]: onCreateItem,
    [T.MENU_DELETE_ITEM]: onDeleteItem,
    [T.MENU_DELETE_TEMP_AND_ADD_ITEM_TO_SECTION]: onDeleteTempAndAddItemToSection,
    [T.MENU_CHANGE_ITEM_TITLE]: onChangeItemTitle,
    [T.MENU_CHANGE_ITEM_DESCRIPTION]: onChangeItemDescription,
    [T.MENU_CHANGE_ITEM_PRICE]: onChangeItemPrice,
    [T.MENU_CHANGE_ITEM_TAX]: onChangeItemTax,
    [T.MENU_CHANGE_ITEM_AVAILABILITY]: onChangeItemAvailability,
    [T.MENU_CHANGE_ITEM_PICTURE]: onChangeItemPicture,
    [T.MENU_DELETE_ITEM_PICTURE]: onDeleteItemPicture,
    [T.MENU_CHANGE_ITEM_EXTERNAL_ID]: onChangeItemExternalId,
    [T.MENU_TOGGLE_TOP_ITEM]: onToggleTopItem,
    [T.MENU_REARRANGE_DISHES]: onRearrangeDishes,
    [T.MENU_ITEM_COMMIT_CHANGES]: onItemCommitChanges,
  },
  log,
);

/**
 * A new edit needs its type in the table above to be answered. Handlers that change the menu work
 * on their own copy and publish it whole, so they should not wait for anything slow between
 * copying and publishing, or an edit made meanwhile would be overwritten.
 */
export const menuItemsRootSaga = watchHandlers(menuItemsHandlers);
