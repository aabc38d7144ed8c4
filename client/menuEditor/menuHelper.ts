/**
 * Whole-menu operations older than the editor form: the empty-menu test, the clone-menu request,
 * and the older pair of conversions between a menu's charges and the editor's simplified charges.
 */
import { MenuFilterUtils, type SimplifiedCharge, SimplifiedCharges } from '../chargeTemplates';
import { convertVariationsToExternalVariations, convertVariationsToInternalVariations } from '../orderLines';
import type { ChargeV2, Menu } from '../records';
import { groupCharges } from './chargeGrouping';
import { type CloneArgs, type CloneMenuRequest, cloneMenuRequest } from './cloneMenu';
import { copyPlain } from './plainEquality';

/**
 * Only categories are looked at: null, a menu without a categories array and one with an empty
 * array all count as empty, even when its items or sections are filled.
 */
function isMenuEmpty(menu: unknown): boolean {
  const categories = (menu as { categories?: unknown } | null | undefined)?.categories;
  return !menu || !Array.isArray(categories) || categories.length === 0;
}

/**
 * The second argument, true, selects the older behaviour, in which conditions are rewritten into
 * four slots instead of being kept as they are.
 */
function createCloneMenuRequest(args: CloneArgs): CloneMenuRequest {
  return cloneMenuRequest(args, true);
}

function convertMenuToInternal({ menu }: { menu: Menu }): Menu & { simplifiedCharges: SimplifiedCharge[] } {
  const copy = copyPlain(menu);
  return { ...copy, simplifiedCharges: groupCharges(copy.chargesV2) };
}

interface OlderTaxGroup {
  key: number;
  itemIds: unknown[];
  chargeIds: unknown[];
  tax: SimplifiedCharge | null;
}

/**
 * Splits a charge other than a tax or tip by tax rate, then has each tax list the charges made for
 * its own items. With a tax of 17000 on b and c, a discount on a and b becomes one charge for a
 * and one for b, and the tax lists only the second.
 */
function convertInternalMenuToServerMenu({
  menu,
  generateUuid,
}: {
  menu: Menu & { simplifiedCharges?: SimplifiedCharge[] };
  generateUuid: () => string;
}): Menu & { simplifiedCharges?: SimplifiedCharge[] } {
  const copy = copyPlain(menu);
  const simplified = Array.isArray(copy.simplifiedCharges) ? copy.simplifiedCharges : [];
  const allItemIds = (Array.isArray(copy.items) ? copy.items : []).map((item) => item.id);

  const byKey = new Map<number, OlderTaxGroup>();
  for (const charge of simplified) {
    if (charge.type !== 'tax') continue;
    const key = typeof charge.data?.percent === 'number' ? charge.data.percent : 0;
    byKey.set(key, { key, itemIds: [...(charge.filters?.menuFilter?.ids ?? [])], chargeIds: [], tax: charge });
  }
  // Collected before the zero group is filled, so that only items no tax names fall to rate 0. Ids
  // are compared as strings, so 1 and "1" count as the same item.
  const named = new Set([...byKey.values()].flatMap((group) => group.itemIds.map(String)));
  const zero = byKey.get(0) ?? { key: 0, itemIds: [], chargeIds: [], tax: null };
  byKey.set(0, zero);
  zero.itemIds.push(...allItemIds.filter((id) => !named.has(String(id))));
  const groups = [...byKey.values()].sort((a, b) => a.key - b.key);

  const made: ChargeV2[] = [];
  for (const charge of simplified) {
    if (charge.type === 'tax' || charge.type === 'tip') continue;
    let itemSet: unknown[] = [];
    if (!charge.deleted) {
      const filter = MenuFilterUtils.menuFilterToIdsFilter({ menuFilter: charge.filters?.menuFilter, menu: copy });
      itemSet = filter.type === 'include' ? filter.ids : allItemIds;
    }
    const wanted = new Set(itemSet.map(String));
    const chargeIds = (charge.chargeIds ??= []);
    const used = new Set<unknown>();
    groups.forEach((group, index) => {
      const shared = group.itemIds.filter((id) => wanted.has(String(id)));
      // A charge that covers no items, such as a deleted one, still yields one charge, in the
      // lowest-rate group; otherwise it would vanish from the result.
      if (shared.length === 0 && !(itemSet.length === 0 && index === 0)) return;
      // Stored ids are used up in order before a new one is made. A new id is also pushed onto the
      // copy's charge, so the returned simplifiedCharges list it.
      let id = chargeIds.find((candidate) => !used.has(candidate));
      if (id === undefined) {
        id = generateUuid();
        chargeIds.push(id);
      }
      used.add(id);
      made.push(
        SimplifiedCharges.complicateCharge({
          charge: { ...charge, id, groupId: charge.id },
          menu: copy,
          forceItemIds: charge.deleted ? undefined : shared,
        }),
      );
      if (group.key !== 0) group.chargeIds.push(id);
    });
    // Ids left over when the charge now spans fewer groups are written disabled instead of being
    // dropped.
    for (const id of chargeIds.filter((candidate) => !used.has(candidate))) {
      made.push(
        SimplifiedCharges.complicateCharge({
          charge: { ...charge, id, groupId: charge.id, disabled: true },
          menu: copy,
        }),
      );
    }
  }
  // Taxes have to come after the loop above, because that loop fills the chargeIds they list.
  for (const group of groups) {
    if (!group.tax) continue;
    made.push(
      SimplifiedCharges.complicateCharge({
        charge: { ...group.tax, filters: { ...group.tax.filters, chargeIds: group.chargeIds } },
        menu: copy,
      }),
    );
  }
  for (const charge of simplified)
    if (charge.type === 'tip') made.push(SimplifiedCharges.complicateCharge({ charge, menu: copy }));

  // Current charges follow unchanged unless one with the same id was just made. JSON text keeps
  // the number 1 apart from the string "1" here.
  const madeIds = new Set(made.map((charge) => JSON.stringify(charge.id ?? null)));
  const kept = (Array.isArray(copy.chargesV2) ? copy.chargesV2 : []).filter(
    (charge) => !madeIds.has(JSON.stringify(charge?.id ?? null)),
  );
  return { ...copy, chargesV2: [...made, ...kept] };
}

export const MenuHelper = Object.freeze({
  isMenuEmpty,
  createCloneMenuRequest,
  convertMenuToInternal,
  convertInternalMenuToServerMenu,
  convertVariationsToInternalVariations,
  convertVariationsToExternalVariations,
});
