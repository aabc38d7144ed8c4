/**
 * The editor's charges written back as server charges: item tax rates become one tax charge per
 * rate, each discount is split per tax rate so that a tax can cover the discounts of its own
 * items, and tips are written as they are.
 */
import { isPlainRecord } from '../../base/plainData';
import { ChargeTemplates, type SimplifiedCharge, SimplifiedCharges, TemplateUtils } from '../chargeTemplates';
import { PropertiesUtils } from '../properties';
import type { ChargeV2, Menu } from '../records';
import { copyPlain } from './plainEquality';
import { MenuConversionError, type SimplifiedItem } from './types';

/**
 * One tax rate found among the items, with what its tax will cover: taxGroups fills in the items,
 * and splitCharges adds the ids of the discount copies as it makes them.
 */
interface TaxGroup {
  /** Thousandths of a percent, kept whole so a rate never drifts (8050 stays 8050). */
  rate: number;
  itemIds: string[];
  chargeIds: (string | number)[];
}

type Node = Record<string, unknown>;

/**
 * A missing or non-finite tax counts as 0, so such an item joins the untaxed group.
 */
function rateOf(item: SimplifiedItem): number {
  return typeof item.tax === 'number' && Number.isFinite(item.tax) ? item.tax : 0;
}

/** Rate 0 first, then whole-percent rates ascending, then the others in the order of their first item. */
export function taxGroups(items: readonly SimplifiedItem[]): TaxGroup[] {
  // The group for rate 0 is made up front, so it exists even when no item is untaxed; the lookup
  // in the return relies on that.
  const byRate = new Map<number, TaxGroup>([[0, { rate: 0, itemIds: [], chargeIds: [] }]]);
  for (const item of items) {
    const rate = rateOf(item);
    let group = byRate.get(rate);
    if (!group) byRate.set(rate, (group = { rate, itemIds: [], chargeIds: [] }));
    group.itemIds.push(item.id);
  }
  const groups = [...byRate.values()];
  // Rates met as 17000, 8050, 0 and 8000 come out as 0, 8000, 17000, 8050. The order decides which
  // reused ids each group receives in splitCharges.
  const whole = groups.filter((g) => g.rate !== 0 && g.rate % 1000 === 0).sort((a, b) => a.rate - b.rate);
  const other = groups.filter((g) => g.rate % 1000 !== 0);
  return [byRate.get(0)!, ...whole, ...other];
}

/**
 * Gives the node itself, not a copy, so writing to the result changes the tree. A missing step, or
 * an end that is no plain record, gives undefined instead of throwing.
 */
function at(node: unknown, ...path: (string | number)[]): Node | undefined {
  let current: unknown = node;
  for (const step of path)
    current = isPlainRecord(current) || Array.isArray(current) ? (current as Node)[step] : undefined;
  return isPlainRecord(current) ? current : undefined;
}

/** Sets the item filter where the discount templates keep it. */
export function setItemFilter(charge: ChargeV2, type: string, filter: { type: string; ids: unknown[] }): void {
  let first = at(charge.operator, 'operators', 0, 'numerators', 0);
  // Where the node found holds an operator list of its own, the filter belongs on the first entry
  // of that list.
  if (first && Array.isArray(first.operators)) first = at(first, 'operators', 0);
  if (first) first.items = copyPlain(filter);
  // This type keeps the filter in a second place too. Each place gets its own copy, so the two
  // never share one id list.
  if (type === 'fixedOneTimeDiscount') {
    const cap = at(charge.operator, 'operators', 1, 'denominators', 0, 'denominators', 0);
    if (cap) cap.items = copyPlain(filter);
  }
}

/**
 * Any type other than tax and tip counts as a discount, a missing type included.
 */
function isDiscount(charge: SimplifiedCharge): boolean {
  return charge.type !== 'tax' && charge.type !== 'tip';
}

/** Discounts that are not deleted must be written in a template's form; others are refused before anything is made. */
export function checkCharges(charges: readonly SimplifiedCharge[], menu: Menu): string[] {
  const problems: string[] = [];
  charges.forEach((charge, index) => {
    if (!isDiscount(charge) || charge.deleted) return;
    try {
      const written = SimplifiedCharges.complicateCharge({ charge, menu });
      if (!TemplateUtils.findMatchingTemplate(written, ChargeTemplates))
        problems.push(`simplifiedCharges[${index}] matches no charge template`);
    } catch (error) {
      // A charge that cannot be written is noted like one without a template, so the remaining
      // charges are still checked and all problems are reported together.
      problems.push(`simplifiedCharges[${index}]: ${(error as Error).message}`);
    }
  });
  return problems;
}

export interface SplitArgs {
  charges: readonly SimplifiedCharge[];
  items: readonly SimplifiedItem[];
  /** The editor form's own server items: a discount over no list covers all of them. */
  formItemIds: readonly string[];
  currentCharges: readonly ChargeV2[];
  /** The menu with the rebuilt sections and items, for section filters. */
  menu: Menu;
  generateUuid: () => string;
}

export function splitCharges({
  charges,
  items,
  formItemIds,
  currentCharges,
  menu,
  generateUuid,
}: SplitArgs): ChargeV2[] {
  const groups = taxGroups(items);
  // Ids of the existing taxes are handed out again in their current order before any new id is
  // generated.
  const taxQueue = currentCharges.filter((c) => c?.type === 'tax').map((c) => c.id as string | number);
  const made: ChargeV2[] = [];

  for (const charge of charges) {
    if (!isDiscount(charge)) continue;
    const written = SimplifiedCharges.complicateCharge({ charge, menu });
    let itemList: unknown[] = [];
    // A deleted discount needs no template match, and its item list stays empty.
    if (!charge.deleted) {
      const match = TemplateUtils.findMatchingTemplate(written, ChargeTemplates);
      if (!match) throw new MenuConversionError([`charge ${String(charge.id)} matches no charge template`]);
      const applyTo = match.params.applyTo as { type?: string; ids?: unknown[] } | undefined;
      itemList = applyTo?.type === 'include' ? [...(applyTo.ids ?? [])] : [...formItemIds];
    }
    const listed = new Set(itemList.map(String));
    // Copied because ids are shifted off it below, and the form's charge must keep its own list.
    const unused = [...(Array.isArray(charge.chargeIds) ? charge.chargeIds : [])];
    let madeHere = 0;
    const stamp = (copy: ChargeV2) => PropertiesUtils.set(copy, 'groupId', charge.id);

    // With item a at rate 0, b and c at 8000, and a percentage-style discount over all three whose
    // chargeIds are [10], the first copy takes id 10 and covers a, the second takes a generated id
    // and covers b and c. A fixedOneTimeDiscount takes all items of a group, whatever its own list
    // holds.
    for (const group of groups) {
      const targets =
        charge.type === 'fixedOneTimeDiscount' ? group.itemIds : group.itemIds.filter((id) => listed.has(String(id)));
      // A group without targets is skipped, but a discount with an empty item list still yields
      // one copy in the first group, so it stays in the result.
      if (targets.length === 0 && !(itemList.length === 0 && madeHere === 0)) continue;
      const copy = copyPlain(written);
      if (!charge.deleted) setItemFilter(copy, String(charge.type), { type: 'include', ids: [...targets] });
      copy.id = unused.length > 0 ? unused.shift()! : generateUuid();
      stamp(copy);
      // The tax pass below reads these ids, so the discounts must be split before any tax is
      // written. Rate 0 gets no tax charge and needs no record.
      if (group.rate !== 0) group.chargeIds.push(copy.id);
      made.push(copy);
      madeHere += 1;
    }
    // Ids the split no longer needs, such as the third of three when two groups matched, are
    // written as closed. Without this, the leftovers step would carry their current charges over
    // with the old state.
    for (const id of unused) {
      const copy = copyPlain(written);
      copy.id = id;
      copy.state = 'closed';
      stamp(copy);
      if (!charge.deleted) setItemFilter(copy, String(charge.type), { type: 'include', ids: [] });
      made.push(copy);
    }
  }

  for (const group of groups) {
    if (group.rate === 0) continue;
    const tax = SimplifiedCharges.complicateCharge({
      charge: {
        id: taxQueue.length > 0 ? taxQueue.shift()! : generateUuid(),
        type: 'tax',
        title: 'tax' as never,
        data: { percent: group.rate },
        filters: {
          deliveryType: { delivery: true, takeout: true },
          platform: {},
          menuFilter: { type: 'dishes', ids: [...group.itemIds] },
        },
      },
      menu,
    });
    // Points the tax at the discount copies of its own group, keeping the other fields of a
    // charges filter that is already there.
    const first = at(tax.operator, 'numerators', 0);
    if (first)
      first.charges = {
        ...(isPlainRecord(first.charges) ? first.charges : { type: 'include' }),
        ids: [...group.chargeIds],
      };
    made.push(tax);
  }

  // Tax ids beyond the number of non-zero rates: with three old taxes and two rates, the third
  // stays as a closed charge of value 0 whose conditions are false.
  for (const id of taxQueue) {
    made.push({
      id,
      title: 'tax' as never,
      type: 'tax',
      displayCondition: { type: 'false' },
      condition: { type: 'false' },
      operator: { type: 'value', value: 0 },
      state: 'closed',
    });
  }

  for (const charge of charges) {
    if (charge.type === 'tip') made.push(SimplifiedCharges.complicateCharge({ charge, menu }));
  }

  // Ids are compared as JSON, so 5 and "5" differ and a missing id counts as null. Current charges
  // not written above are appended, so a discount absent from the form is kept.
  const madeIds = new Set(made.map((c) => JSON.stringify(c.id ?? null)));
  const leftovers = currentCharges
    .filter((c) => !madeIds.has(JSON.stringify(c?.id ?? null)))
    .map((c) => (c.type === 'tax' ? { ...copyPlain(c), state: 'closed' } : copyPlain(c)));
  return [...made, ...leftovers];
}
