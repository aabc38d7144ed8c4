/**
 * `menuChargesSaga`: the back office's edits of the menu's charges in editor form
 * (`simplifiedCharges`): discounts, coupons, filters, charges from a template and the tip. Each
 * publishes the changed menu; deleting a charge, saving one as new and toggling the tip also save.
 */
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';

import { sessionActions } from '../../app/backOffice/sessionActions';
import type { ActionEnvelope } from '../../app/store';
import { createLogger } from '../../base/log';
import { ChargeV2Helper, PropertiesUtils } from '../../client';
import { menuBuilderActions, menuBuilderTypes as T } from '../state/menuBuilderActions';
import type { EditorMenu } from '../state/oblenmenu';
import { isRecord, listOf, payloadRecord, type Plain, setOwn } from '../state/plainRecords';
import { selectInterfaceLocale, selectRestaurantLocale } from '../state/selectors';
import { guardedTable, jsonCopyOfMenu, watchHandlers } from './sagaTable';
import { CENTS, THOUSANDTHS, typedNumber } from './typedNumbers';

const log = createLogger('[menuChargesSaga] ');

/**
 * Where new ids come from: `uuid` names created charges and a created tip, and seeds the default
 * coupon code of a duplicate. It is passed in, so a caller can supply predictable ids.
 */
export interface ChargesSagaParams {
  uuid: () => string;
}

export const DISCOUNT_TYPES = Object.freeze({
  PERCENT: 'percentDiscount',
  FIXED_ITEM: 'fixedDiscount',
  FIXED_ORDER: 'fixedOneTimeDiscount',
});

/** The one creation template, "percent". */
function percentTemplate(): Plain {
  // Built anew on each call, nested records included, so a handler may write on the result without
  // changing what the next charge starts from.
  return {
    type: DISCOUNT_TYPES.PERCENT,
    data: { percent: 10000 },
    filters: {
      deliveryType: { delivery: true, takeout: true },
      platform: { web: true, mobileweb: true },
      availability: {},
      menuFilter: { type: 'all' },
      coupon: { state: false, couponHashCode: null },
    },
  };
}

/**
 * Entries that are not records are dropped, so a handler that writes this list back also removes
 * them from the menu. The array is new but the charges in it are the menu's own: `setFlag` and
 * `onChargeToggleTip` rely on that when they edit a found charge in place and then publish the
 * menu.
 */
const chargesOf = (menu: EditorMenu): Plain[] => listOf(menu.simplifiedCharges).filter(isRecord);
const resolve = (payload: Plain, ...args: unknown[]) => {
  // The deferred is optional: callers that pass none, such as `updateCharge`, go through the same
  // handlers and nothing is resolved.
  const deferred = payload.deferred;
  if (isRecord(deferred) && typeof deferred.resolve === 'function') deferred.resolve(...args);
};

/** A copy of the named charge from a menu copy; null (logged) when there is none. */
function* chargeCopy(chargeId: unknown): SagaIterator<Plain | null> {
  // The menu copy may be null when no menu is loaded; that case and an unknown id end in the same
  // warning and the same null, so callers need one check only.
  const copy: EditorMenu | null = yield* jsonCopyOfMenu();
  const charge = copy ? chargesOf(copy).find((c) => c.id === chargeId) : undefined;
  if (!charge) {
    log.warn('no charge by that id');
    return null;
  }
  // Copied once more to detach the charge from the menu copy: handlers change it freely, and
  // nothing reaches the form until an action carries it back. JSON drops keys whose value is
  // undefined.
  return JSON.parse(JSON.stringify(charge)) as Plain;
}

/**
 * The way back for an edited charge. The action it puts is answered by `onUpdateCharge`, which
 * takes its own menu copy and swaps the charge in by id, so the handlers ending here never touch
 * the menu themselves and must leave `id` as it was.
 */
function* updateCharge(charge: Plain): SagaIterator {
  yield put(menuBuilderActions.menuUpdateCharge({ charge }));
}

/** Appends the charge (a new id, hidden from the list) to a menu copy, publishes and promotes it. */
export function* onCreateCharge(params: ChargesSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  // The new id goes on a copy: the caller's record is never changed.
  const charge: Plain = isRecord(payload.charge) ? payload.charge : {};
  const copy: EditorMenu | null = yield* jsonCopyOfMenu();
  if (!copy) return log.warn('no menu is loaded');
  const id = params.uuid();
  // The spread comes first so that the new `id` and `chargeIds` win over those brought along. A
  // duplicate of charge x with uuid n thus gets id n and `chargeIds` [n], and stays apart from x
  // in every lookup by id.
  const added = { ...charge, id, chargeIds: [id], hideFromList: true };
  // `plain` is the same object under a looser type, so the assignment below lands on `copy`, which
  // is what gets published.
  const plain: Plain = copy;
  plain.simplifiedCharges = [...chargesOf(copy), added];
  yield put(menuBuilderActions.menuUpdate({ menu: copy }));
  // Comes after `menuUpdate`, so the form already holds the charge by the time its id is
  // announced.
  yield put(sessionActions.menuChargeShowVendrumPromotion({ id }));
  // The new id is handed to the waiting caller, which cannot know it otherwise; the other handlers
  // resolve with no value.
  resolve(payload, id);
}

/**
 * Prepares the copy only; `onCreateCharge` answers the action put at the end, gives the charge its
 * new id and resolves the deferred passed on here.
 */
export function* onDuplicateCharge(params: ChargesSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  const charge = yield* chargeCopy(payload.chargeId);
  if (!charge) return;
  const filters = isRecord(charge.filters) ? charge.filters : undefined;
  const coupon = isRecord(filters?.coupon) ? filters.coupon : undefined;
  // A charge with a coupon code gets a fresh one, so the original and the duplicate do not answer
  // to the same code. The hash and the readable code are replaced together. Usage counting
  // restarts while the other fields stay: { maxUsages: 50, usages: 12 } becomes { maxUsages: 50,
  // usages: 0 }.
  if (coupon && coupon.couponHashCode) {
    const code = ChargeV2Helper.getDefaultCouponCode(params.uuid());
    coupon.couponHashCode = ChargeV2Helper.hashCouponCode(code);
    coupon.realCode = code;
    coupon.codeUsages = { ...(isRecord(coupon.codeUsages) ? coupon.codeUsages : {}), usages: 0 };
  }
  yield put(menuBuilderActions.menuCreateCharge({ charge, deferred: payload.deferred }));
}

/**
 * Shared by enable, disable and delete. `change` edits the charge inside the menu copy, so it must
 * mutate its argument; what it returns is ignored. These actions name the charge by `id`, where
 * the handlers using `chargeCopy` mostly read `chargeId`.
 */
function* setFlag(payload: Plain, change: (charge: Plain) => void, save: boolean): SagaIterator {
  const copy: EditorMenu | null = yield* jsonCopyOfMenu();
  const charge = copy ? chargesOf(copy).find((c) => c.id === payload.id) : undefined;
  if (!copy || !charge) return log.warn('no charge by that id');
  change(charge);
  yield put(menuBuilderActions.menuUpdate({ menu: copy }));
  // The save is asked for after the update, so the form it finds already has the flag. `put` does
  // not wait for asynchronous work, so the deferred may resolve before the save has finished.
  if (save) yield put(menuBuilderActions.menuSave());
  resolve(payload);
}

export function* onEnableCharge(_params: ChargesSagaParams, action: ActionEnvelope): SagaIterator {
  // Enabled is stored as the absence of `disabled`, so the key is removed instead of being set to
  // false.
  yield* setFlag(payloadRecord(action), (charge) => delete charge.disabled, false);
}

export function* onDisableCharge(_params: ChargesSagaParams, action: ActionEnvelope): SagaIterator {
  yield* setFlag(payloadRecord(action), (charge) => (charge.disabled = true), false);
}

/**
 * The charge stays in the list, marked `deleted`; code that lists charges has to look at the mark.
 */
export function* onDeleteCharge(_params: ChargesSagaParams, action: ActionEnvelope): SagaIterator {
  yield* setFlag(payloadRecord(action), (charge) => (charge.deleted = true), true);
}

export function* onUpdateCharge(_params: ChargesSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  const given = payload.charge;
  const copy: EditorMenu | null = yield* jsonCopyOfMenu();
  if (!copy || !isRecord(given)) return log.warn('no menu is loaded, or no charge given');
  const index = chargesOf(copy).findIndex((c) => c.id === given.id);
  if (index >= 0) {
    const plain: Plain = copy;
    // The given charge replaces the old one whole, with no merging, so a key it lacks is lost.
    // Both calls of `chargesOf` filter the same list, which keeps `index` valid for the map. With
    // duplicate ids only the first match is replaced.
    plain.simplifiedCharges = chargesOf(copy).map((c, i) => (i === index ? given : c));
  }
  // An id that matches nothing still publishes the copy, with its charges as they were, and still
  // resolves the deferred.
  yield put(menuBuilderActions.menuUpdate({ menu: copy }));
  resolve(payload);
}

export function* onCreateChargeFromTemplate(_params: ChargesSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  const template = payload.template === 'percent' ? percentTemplate() : {};
  // The merge is shallow: a given `filters` replaces all of the template's filters, not single
  // entries. A template name other than "percent" starts from an empty record.
  const charge: Plain = { ...template, ...(isRecord(payload.charge) ? payload.charge : {}) };
  PropertiesUtils.set(charge, 'template', payload.template);
  yield put(menuBuilderActions.menuCreateCharge({ charge, deferred: payload.deferred }));
}

/** The `data` for a type, from the three texts the editor holds, read in the restaurant's locale. */
function dataFor(type: unknown, state: Plain, locale: string | null): Plain | undefined {
  // The fallback serves a missing key only; an empty text is passed on to `typedNumber` as it is.
  // With an empty state, the percent type reads 10 and both fixed types read 0.
  const text = (key: string, fallback: number) => (state[key] === undefined ? fallback : state[key]);
  if (type === DISCOUNT_TYPES.PERCENT) return { percent: typedNumber(text('strPercent', 10), locale, THOUSANDTHS) };
  if (type === DISCOUNT_TYPES.FIXED_ITEM) return { amount: typedNumber(text('strFixedItem', 0), locale, CENTS) };
  if (type === DISCOUNT_TYPES.FIXED_ORDER) return { amount: typedNumber(text('strFixedOrder', 0), locale, CENTS) };
  return undefined;
}

export function* onChargeChangeType(_params: ChargesSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  // The restaurant's locale is used for these texts, whereas `changeValue` and
  // `onChargeChangeMinPrice` read theirs in the interface locale.
  const locale: string | null = yield select(selectRestaurantLocale);
  const charge = yield* chargeCopy(payload.chargeId);
  if (!charge) return;
  charge.type = payload.type;
  const data = dataFor(payload.type, isRecord(payload.state) ? payload.state : {}, locale);
  // The old `data` is replaced, never merged, so a charge switched from percent to a fixed amount
  // keeps no `percent`. A type that `dataFor` does not know loses its `data` altogether.
  if (data) charge.data = data;
  else delete charge.data;
  yield* updateCharge(charge);
}

/**
 * Changes the text of one locale and keeps the others: { en_US: 'A' } given de_DE 'B' becomes {
 * en_US: 'A', de_DE: 'B' }. A field that is not a record is started afresh.
 */
function* changeText(payload: Plain, field: 'title' | 'description'): SagaIterator {
  const charge = yield* chargeCopy(payload.chargeId);
  if (!charge) return;
  const texts = isRecord(charge[field]) ? (charge[field] as Plain) : {};
  setOwn<unknown>(texts, String(payload.locale), payload[field]);
  charge[field] = texts;
  yield* updateCharge(charge);
}

export function* onChargeChangeTitle(_params: ChargesSagaParams, action: ActionEnvelope): SagaIterator {
  yield* changeText(payloadRecord(action), 'title');
}

export function* onChargeChangeDescription(_params: ChargesSagaParams, action: ActionEnvelope): SagaIterator {
  yield* changeText(payloadRecord(action), 'description');
}

/**
 * Writes one key and keeps the rest of `data`. The charge's type is neither checked nor changed,
 * so the action sent has to suit the type.
 */
function* changeValue(payload: Plain, key: 'percent' | 'amount', scale: number): SagaIterator {
  const locale: string | null = yield select(selectInterfaceLocale);
  const charge = yield* chargeCopy(payload.chargeId);
  if (!charge) return;
  const data = isRecord(charge.data) ? charge.data : {};
  data[key] = typedNumber(payload.value, locale, scale);
  charge.data = data;
  yield* updateCharge(charge);
}

export function* onChargeChangePercentValue(_params: ChargesSagaParams, action: ActionEnvelope): SagaIterator {
  yield* changeValue(payloadRecord(action), 'percent', THOUSANDTHS);
}

export function* onChargeChangeFixedValue(_params: ChargesSagaParams, action: ActionEnvelope): SagaIterator {
  yield* changeValue(payloadRecord(action), 'amount', CENTS);
}

/** The charge's `filters` (created when missing) with one of its records (created too). */
function filterRecord(charge: Plain, key: string): Plain {
  // The assignment inside the expression both stores the new record on the charge and yields it,
  // so writes to `filters` reach the charge in either case.
  const filters = isRecord(charge.filters) ? charge.filters : (charge.filters = {});
  const record = isRecord(filters[key]) ? (filters[key] as Plain) : {};
  // Needed when the record was just created; otherwise the caller would write on an object the
  // charge does not hold.
  filters[key] = record;
  return record;
}

/**
 * `change` is a plain function and cannot yield effects, so whatever it needs from the store, such
 * as the locale for the minimum price, has to be selected before this call.
 */
function* changeFilter(payload: Plain, change: (charge: Plain) => void): SagaIterator {
  const charge = yield* chargeCopy(payload.chargeId);
  if (!charge) return;
  change(charge);
  yield* updateCharge(charge);
}

export function* onChargeChangeDeliveryTypeFilter(_params: ChargesSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  yield* changeFilter(payload, (charge) =>
    setOwn<unknown>(filterRecord(charge, 'deliveryType'), String(payload.deliveryType), payload.value),
  );
}

/** The platforms offered as one choice change together. */
const PLATFORM_GROUPS: readonly (readonly string[])[] = [
  ['ios', 'android'],
  ['com.messenger', 'org.telegram', 'com.slack'],
];

export function* onChargeChangePlatformFilter(_params: ChargesSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  const key = String(payload.platform);
  // A platform in no group stands alone: 'ios' sets both 'ios' and 'android', 'web' sets only
  // 'web'.
  const group = PLATFORM_GROUPS.find((names) => names.includes(key)) ?? [key];
  yield* changeFilter(payload, (charge) => {
    const platform = filterRecord(charge, 'platform');
    for (const name of group) setOwn<unknown>(platform, name, payload.value);
  });
}

export function* onChargeChangeCoupon(_params: ChargesSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  yield* changeFilter(payload, (charge) => {
    const coupon = filterRecord(charge, 'coupon');
    // Each part of the coupon changes only if the payload brings it. An empty code leaves the
    // current one in place, and the hash is always written together with the code it was made
    // from.
    if (typeof payload.realCode === 'string' && payload.realCode !== '') {
      coupon.couponHashCode = ChargeV2Helper.hashCouponCode(payload.realCode);
      coupon.realCode = payload.realCode;
    }
    // Compared with undefined because false is a real value here: it switches the coupon off.
    if (payload.state !== undefined) coupon.state = payload.state;
    // Merged, so the usages counted so far survive a new limit.
    if (payload.maxUsages !== undefined)
      coupon.codeUsages = { ...(isRecord(coupon.codeUsages) ? coupon.codeUsages : {}), maxUsages: payload.maxUsages };
  });
}

export function* onChargeChangeMinPrice(_params: ChargesSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  const locale: string | null = yield select(selectInterfaceLocale);
  yield* changeFilter(payload, (charge) => {
    // `filterRecord` does not fit here: it would replace the stored price, which is no record, by
    // an empty one.
    const filters = isRecord(charge.filters) ? charge.filters : (charge.filters = {});
    filters.minPrice = typedNumber(payload.minPrice, locale, CENTS);
  });
}

export function* onChargeChangeAvailability(_params: ChargesSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  yield* changeFilter(payload, (charge) => {
    const filters = isRecord(charge.filters) ? charge.filters : (charge.filters = {});
    filters.availability = payload.availability;
  });
}

export function* onChargeChangeMenuFilter(_params: ChargesSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  yield* changeFilter(payload, (charge) => {
    const filters = isRecord(charge.filters) ? charge.filters : (charge.filters = {});
    // Replaced whole, so ids chosen under an earlier type do not linger.
    filters.menuFilter = { type: payload.type, ids: payload.ids };
  });
}

/** The charge as edited becomes a new charge beside the one last saved, which comes back unchanged. */
export function* onChargeSaveChangesAsNew(_params: ChargesSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  // The copy has to be taken before `menuRevert`, which throws away the edits it holds. The create
  // action then works on the reverted form, where `onCreateCharge` appends the edits under a new
  // id, and the save comes last to include both charges.
  const charge = yield* chargeCopy(payload.id);
  if (!charge) return;
  yield put(menuBuilderActions.menuRevert());
  yield put(menuBuilderActions.menuCreateCharge({ charge }));
  yield put(menuBuilderActions.menuSave());
}

export function* onChargeToggleTip(params: ChargesSagaParams, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  const copy: EditorMenu | null = yield* jsonCopyOfMenu();
  if (!copy) return log.warn('no menu is loaded');
  let tip = chargesOf(copy).find((c) => c.type === 'tip');
  if (!tip) {
    const id = params.uuid();
    // The same object goes into the list and stays in `tip`, so the `disabled` set below reaches
    // the menu for a new tip as well as for one found.
    tip = { id, type: 'tip', chargeIds: [id], data: {} };
    const plain: Plain = copy;
    plain.simplifiedCharges = [...chargesOf(copy), tip];
  }
  // Written as a boolean both ways: `active` true gives `disabled` false, where `onEnableCharge`
  // removes the key.
  tip.disabled = !payload.active;
  yield put(menuBuilderActions.menuUpdate({ menu: copy }));
  yield put(menuBuilderActions.menuSave());
}

/** The handler of each type this saga answers. */
export const menuChargesHandlers = guardedTable<ChargesSagaParams>(
  {
    [T.MENU_CREATE_CHARGE]: onCreateCharge,
    [T.MENU_DUPLICATE_CHARGE]: onDuplicateCharge,
    [T.MENU_ENABLE_CHARGE]: onEnableCharge,
    [T.MENU_DISABLE_CHARGE]: onDisableCharge,
    [T.MENU_DELETE_CHARGE]: onDeleteCharge,
    [T.MENU_UPDATE_CHARGE]: onUpdateCharge,
    [T.MENU_CREATE_CHARGE_FROM_TEMPLATE]: onCreateChargeFromTemplate,
    [T.MENU_CHARGE_CHANGE_TYPE]: onChargeChangeType,
    [T.MENU_CHARGE_CHANGE_TITLE]: onChargeChangeTitle,
    [T.MENU_CHARGE_CHANGE_DESCRIPTION]: onChargeChangeDescription,
    [T.MENU_CHARGE_CHANGE_PERCENT_VALUE]: onChargeChangePercentValue,
    [T.MENU_CHARGE_CHANGE_FIXED_VALUE]: onChargeChangeFixedValue,
    [T.MENU_CHARGE_CHANGE_DELIVERYTYPE_FILTER]: onChargeChangeDeliveryTypeFilter,
    [T.MENU_CHARGE_CHANGE_PLATFORM_FILTER]: onChargeChangePlatformFilter,
    [T.MENU_CHARGE_CHANGE_COUPON]: onChargeChangeCoupon,
    [T.MENU_CHARGE_CHANGE_MIN_PRICE]: onChargeChangeMinPrice,
    [T.MENU_CHARGE_CHANGE_AVAILABILITY]: onChargeChangeAvailability,
    [T.MENU_CHARGE_CHANGE_MENU_FILTER]: onChargeChangeMenuFilter,
    [T.MENU_CHARGE_SAVE_CHANGES_AS_NEW]: onChargeSaveChangesAsNew,
    [T.MENU_CHARGE_TOGGLE_TIP]: onChargeToggleTip,
  },
  log,
);

export const menuChargesSaga = watchHandlers(menuChargesHandlers);
