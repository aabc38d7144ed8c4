/**
 * The server menu into the editor form, as the menu slice holds it: catch-all tax filters made
 * explicit, pictures taken from media (media from blobs where a record has none), option groups
 * in the editor encoding, tax rates on the dishes in thousandths of a percent, then the editor
 * views of the client library. Nothing given is changed: a catch-all filter is made explicit in
 * a copy of the server menu, which the caller keeps as the last saved menu.
 */
import { createLogger } from '../../base/log';
import { type ChargeV2, type InternalMenu, type Menu, MenuOblen, type SimplifiedItem } from '../../client';
import { copyPlain, isRecord, type Plain, setOwn } from './plainRecords';

const log = createLogger('[oblenmenu] ');

/** A dish of the editor form with its place in `simplifiedItems`. */
export type IndexedItem = SimplifiedItem & { idx: number };
export type ItemsHash = Record<string, IndexedItem>;

/** The older tax scale (hundredths of a percent) and the one the editor works in (thousandths). */
const OLD_TAX_DENOMINATOR = 10000;
const TAX_DENOMINATOR = 100000;

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The numerators of a tax charge, or null when the charge takes no part in rate handling. */
function taxNumerators(charge: unknown): Plain[] | null {
  if (!isRecord(charge) || charge.type !== 'tax' || !isRecord(charge.operator)) return null;
  const numerators = charge.operator.numerators;
  return Array.isArray(numerators) && numerators.length > 0 ? (numerators as Plain[]) : null;
}

/** The item filter {type, ids} of a tax charge's first numerator. */
function firstItemFilter(charge: unknown): Plain | null {
  const first = taxNumerators(charge)?.[0];
  return isRecord(first) && isRecord(first.items) ? first.items : null;
}

const isCatchAllExclude = (filter: Plain | null): boolean =>
  filter !== null && filter.type === 'exclude' && (!Array.isArray(filter.ids) || filter.ids.length === 0);

/**
 * A tax that excludes nothing covers every dish that no other tax names: its filter becomes an
 * include of exactly those dishes, in menu order. Gives the menu itself when there is none, else a
 * copy whose charge list and that one charge are new.
 */
export function withExplicitCatchAllTax(menu: Menu): Menu {
  const charges = list(menu.chargesV2);
  const index = charges.findIndex((charge) => isCatchAllExclude(firstItemFilter(charge)));
  if (index < 0) return menu;
  const named = new Set<string>();
  for (const charge of charges) for (const id of list(firstItemFilter(charge)?.ids)) named.add(String(id));
  const ids = list(menu.items)
    .map((item) => (isRecord(item) ? item.id : undefined))
    .filter((id) => id !== undefined && id !== null && !named.has(String(id)));
  const charge = copyPlain(charges[index]) as ChargeV2;
  const filter = firstItemFilter(charge)!;
  filter.type = 'include';
  filter.ids = ids;
  const chargesV2 = [...charges] as ChargeV2[];
  chargesV2[index] = charge;
  return { ...menu, chargesV2 };
}

/** `media` from `blobs` (key to the blob's url) on a record without media; the blobs go. In place. */
function mediaFromBlobs(node: unknown): void {
  if (!isRecord(node) || (node.media !== undefined && node.media !== null) || !isRecord(node.blobs)) return;
  const media: Record<string, unknown> = {};
  for (const [key, blob] of Object.entries(node.blobs)) {
    if (isRecord(blob) && typeof blob.url === 'string') setOwn(media, key, blob.url);
  }
  node.media = media;
  delete node.blobs;
}

function eachNode(menu: Plain, visit: (node: unknown, kind: 'item' | 'section') => void): void {
  for (const item of list(menu.items)) visit(item, 'item');
  for (const section of list(menu.sections)) {
    visit(section, 'section');
    if (isRecord(section)) for (const child of list(section.children)) visit(child, 'section');
  }
}

/** A copy of the server menu in which every item, section and section child without media has its blobs' urls as media. */
export function withMediaFromBlobs(menu: Menu): Menu {
  const copy = copyPlain(menu);
  eachNode(copy as Plain, mediaFromBlobs);
  return copy;
}

/** Older-scale rates move to thousandths of a percent; each dish a tax names gets its rate (the last such tax wins). */
function applyTaxRates(menu: Menu): void {
  const items = new Map<string, Plain>();
  for (const item of list(menu.items)) if (isRecord(item)) items.set(String(item.id), item);
  for (const charge of list(menu.chargesV2)) {
    const numerators = taxNumerators(charge);
    const operator = (charge as ChargeV2).operator;
    if (!numerators || operator?.type !== 'multiply') continue;
    const denominator = list(operator.denominators)[0];
    if (isRecord(denominator) && denominator.value === OLD_TAX_DENOMINATOR) {
      if (numerators.length !== 2) continue;
      denominator.value = TAX_DENOMINATOR;
      const value = numerators[1];
      if (isRecord(value) && typeof value.value === 'number') value.value *= 10;
    }
    if (numerators.length < 2) continue;
    const rate = isRecord(numerators[1]) ? numerators[1].value : undefined;
    // A rate that is no number is left alone: a dish's tax must stay a rate.
    if (typeof rate !== 'number' || !Number.isFinite(rate) || rate < 0) continue;
    for (const id of list(firstItemFilter(charge)?.ids)) {
      const item = items.get(String(id));
      if (item) item.tax = rate;
    }
  }
}

/** Coupon codes and their usage, read back for a charge that the held menu knows, survive a reload. */
function keepCouponFields(result: InternalMenu, held: InternalMenu | null | undefined): void {
  const heldCharges = list(held?.simplifiedCharges);
  if (heldCharges.length === 0) return;
  for (const charge of list(result.simplifiedCharges)) {
    if (!isRecord(charge) || charge.id === undefined) continue;
    const namesake = heldCharges.find((other) => isRecord(other) && other.id === charge.id) as Plain | undefined;
    const coupon = isRecord(namesake?.filters) ? namesake.filters.coupon : undefined;
    if (!isRecord(coupon)) continue;
    // Only what the held charge has: an empty field would make the charge look edited at every save.
    const kept: Plain = {};
    for (const field of ['realCode', 'codeUsages'])
      if (Object.prototype.hasOwnProperty.call(coupon, field)) kept[field] = copyPlain(coupon[field]);
    if (Object.keys(kept).length === 0) continue;
    const filters = (isRecord(charge.filters) ? charge.filters : (charge.filters = {})) as Plain;
    const own = isRecord(filters.coupon) ? filters.coupon : {};
    filters.coupon = { ...own, ...kept };
  }
}

export interface EditorMenuResult {
  /** The server menu as it stands once catch-all taxes are explicit: what the server holds. */
  serverMenu: Menu;
  menu: InternalMenu;
  itemsHash: ItemsHash;
}

const isDishId = (id: unknown) =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

/** What makes one dish unusable, or null: no record, no id, a condition that is no record, a tax that is no rate. */
function dishFault(item: unknown): string | null {
  if (!isRecord(item)) return 'is not a record';
  if (!isDishId(item.id)) return 'has no id';
  if (item.condition !== undefined && item.condition !== null && !isRecord(item.condition))
    return 'has a condition that is not a record';
  const tax = item.tax;
  if (tax !== undefined && tax !== null && !(typeof tax === 'number' && Number.isFinite(tax) && tax >= 0))
    return 'has a tax that is not a rate';
  return null;
}

/** The menu without its malformed dishes, each skipped with a log line; the menu itself when all are sound. */
function withoutMalformedDishes(menu: Menu & Plain): Menu & Plain {
  if (!Array.isArray(menu.items)) return menu;
  const items = menu.items.filter((item: unknown, index: number) => {
    const fault = dishFault(item);
    if (fault) log.warn(`dish ${index} of the menu ${fault} and was skipped`);
    return fault === null;
  });
  return items.length === menu.items.length ? menu : { ...menu, items };
}

const isEmptyEntry = (value: unknown): boolean => value === null || value === undefined || value === '';

/** A section's dish ids without its empty entries ("" or null), which name no dish. */
function withoutEmptyIds(section: Plain): void {
  if (Array.isArray(section.itemIds) && section.itemIds.some(isEmptyEntry))
    section.itemIds = section.itemIds.filter((id) => !isEmptyEntry(id));
}

/**
 * The menu (a copy the caller owns) without empty entries: a null menu or section in the lists,
 * an empty dish id in a section. Each is skipped, so the rest of the menu loads.
 */
function skipEmptyEntries(menu: Plain): void {
  if (!Array.isArray(menu.sections)) return;
  let skipped = 0;
  const sections = menu.sections.filter((section) => !isEmptyEntry(section));
  skipped += menu.sections.length - sections.length;
  menu.sections = sections;
  for (const section of sections) {
    if (!isRecord(section)) continue;
    withoutEmptyIds(section);
    if (!Array.isArray(section.children)) continue;
    const children = section.children.filter((child) => !isEmptyEntry(child));
    skipped += section.children.length - children.length;
    section.children = children;
    for (const child of children) if (isRecord(child)) withoutEmptyIds(child);
  }
  if (skipped > 0) log.warn(`${skipped} empty section entries of the menu were skipped`);
}

/**
 * The editor form of a server menu. `held` is the editor menu held now, whose coupon fields
 * carry over. A malformed dish, an empty entry of the sections and an empty dish id are skipped
 * (and logged) so the rest of the menu loads. Throws (a
 * `MenuConversionError` among others) on a menu malformed beyond its dishes.
 */
export function convertServerMenu(given: Menu, held?: InternalMenu | null): EditorMenuResult {
  const serverMenu = withExplicitCatchAllTax(given);
  const copy = withoutMalformedDishes(copyPlain(serverMenu) as Menu & Plain);
  skipEmptyEntries(copy);
  eachNode(copy, mediaFromBlobs);
  // Missing lists are empty; a field of the wrong kind is left for the check to refuse.
  copy.sections ??= [];
  copy.items ??= [];
  eachNode(copy, (node, kind) => {
    if (kind !== 'section' || !isRecord(node)) return;
    const logo = isRecord(node.media) ? node.media.logo : undefined;
    if (logo !== undefined && logo !== null) node.picture = logo;
    else delete node.picture;
  });
  for (const item of list(copy.items)) {
    if (!isRecord(item)) continue;
    item.variations = MenuOblen.convertVariationsToInternalVariations(
      Array.isArray(item.variations) ? item.variations : [],
    ) as never;
  }
  applyTaxRates(copy);
  const menu = MenuOblen.convertMenuToInternal({ menu: copy });
  keepCouponFields(menu, held);
  return { serverMenu, menu, itemsHash: indexedCopies(menu.simplifiedItems) };
}

/** Dish id to a copy of the dish with its position. */
export function indexedCopies(items: readonly SimplifiedItem[]): ItemsHash {
  const hash: ItemsHash = {};
  items.forEach((item, idx) => {
    if (isRecord(item)) setOwn(hash as Record<string, IndexedItem>, String(item.id), { ...item, idx });
  });
  return hash;
}
