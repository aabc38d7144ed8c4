/**
 * The server menu of one save run, and whether it differs from what the server holds. A run
 * starts from what the previous run converted: when only dishes changed since (a sold-out switch),
 * only those dishes are rebuilt, and only those are compared. The server's menu is stood for by
 * the conversion of the form it was loaded as, so a menu saved without a change sends nothing,
 * whatever the conversion writes differently from the server (tax rates on the dishes, the
 * sold-out mark of a dish without stock). Pure but for the records it builds; nothing given changes.
 */
import { type InternalMenu, type Menu, MenuOblen, quickSave, sameMenuData } from '../../client';
import { isRecord, listOf } from '../state/plainRecords';
import { createPlanMemo, menuToSend, type PlanMemo, savePlan, withoutSystems, withServerOptions } from './savePlan';

/** A planned form and the server menu it converts to (server options, no `systems`). */
export interface ConvertedPair {
  form: InternalMenu;
  server: Menu;
  /**
   * Where `server` differs from the reference menu `against`: those dish positions, and nothing
   * else. Null when unknown.
   */
  differs: { against: Menu; dishes: number[] } | null;
}

/**
 * What stands for the last saved menu in comparisons: `lastSaved` itself after a send, or, after
 * a load, the conversion of the form it was loaded as (made at the first save that needs it).
 */
export interface SavedReference {
  lastSaved: Menu;
  loadedForm: InternalMenu | null;
  as: Menu | null;
}

export interface Conversion {
  /** The server menu of the form, as the conversion gives it. */
  converted: Menu;
  /** That menu as it is sent: tags cleared, a tax that excludes nothing written out. */
  sent: Menu;
  /** The dish positions rebuilt from the previous pair; null for a whole conversion. */
  rebuilt: number[] | null;
}

export interface ConversionArgs {
  generateUuid: () => string;
  locale: string;
}

export function wholeConversion(form: InternalMenu, args: ConversionArgs): Menu {
  return withoutSystems(
    withServerOptions(
      MenuOblen.convertInternalMenuToServerMenu({ menu: form, generateUuid: args.generateUuid, locale: args.locale }),
    ),
  );
}

/**
 * The server menu of the planned form: only the changed dishes rebuilt when the previous pair
 * allows it (its server menu is a sent one), else the whole form converted.
 */
export function convertPlanned(form: InternalMenu, previous: ConvertedPair | null, args: ConversionArgs): Conversion {
  const quick = previous ? quickSave(form, previous) : null;
  if (!quick || !previous) {
    const converted = wholeConversion(form, args);
    return { converted, sent: menuToSend(converted), rebuilt: null };
  }
  const before = listOf(previous.server.items);
  const items = listOf(quick.items);
  const rebuilt: number[] = [];
  items.forEach((item, index) => {
    if (item !== before[index]) rebuilt.push(index);
  });
  // The rebuilt dishes are new records of this run: their options go to the server encoding here.
  // Everything else is the previous run's, already converted.
  if (rebuilt.length > 0) withServerOptions({ items: rebuilt.map((index) => items[index]) } as Menu);
  return { converted: quick, sent: menuToSend(quick), rebuilt };
}

export interface Verdict {
  same: boolean;
  differs: ConvertedPair['differs'];
}

/**
 * Whether the run's menu equals the reference. When the previous pair's difference from this
 * reference is known, only its dishes and the rebuilt ones are compared. When it is not, a menu
 * with rebuilt dishes counts as changed (at worst a send of what the server holds); a menu rebuilt
 * in nothing, or converted whole, is compared whole.
 */
export function compareWithReference(
  candidate: Menu,
  rebuilt: number[] | null,
  previous: ConvertedPair | null,
  reference: Menu,
): Verdict {
  const known = previous?.differs;
  const items = listOf(candidate.items);
  const referenceItems = listOf(reference.items);
  if (rebuilt && known && known.against === reference && items.length === referenceItems.length) {
    const candidates = [...new Set([...known.dishes, ...rebuilt])].sort((a, b) => a - b);
    const dishes = candidates.filter((index) => !sameMenuData(items[index], referenceItems[index]));
    return { same: dishes.length === 0, differs: { against: reference, dishes } };
  }
  if (rebuilt && rebuilt.length > 0) return { same: false, differs: null };
  const same = sameMenuData(candidate, reference);
  return { same, differs: same ? { against: reference, dishes: [] } : null };
}

/** The pair with the `modified` a later plan will carry, so that it still matches that plan. */
export function withModified(pair: ConvertedPair, modified: unknown): ConvertedPair | null {
  if (typeof modified !== 'number') return null;
  return {
    form: { ...pair.form, modified },
    server: isRecord(pair.server) ? { ...pair.server, modified } : pair.server,
    differs: null,
  };
}

/** What save runs keep from one to the next, for the life of the save saga. */
export interface SaveMemory {
  memo: PlanMemo;
  previous: ConvertedPair | null;
  reference: SavedReference | null;
}

export const createSaveMemory = (): SaveMemory => ({ memo: createPlanMemo(), previous: null, reference: null });

/**
 * A menu loaded afresh is what the server holds; its form, converted, will stand for it. A load
 * that left the last saved menu as it was (a menu that could not be read) changes nothing: the
 * form held then may carry edits the server has not seen.
 */
export function noteLoaded(memory: SaveMemory, lastSaved: Menu | null, form: InternalMenu | null): void {
  if (lastSaved && lastSaved === memory.reference?.lastSaved) return;
  memory.reference = lastSaved && form ? { lastSaved, loadedForm: form, as: null } : null;
}

/** After a send, the server's answer is what it holds. */
export function noteSaved(memory: SaveMemory, saved: Menu): void {
  memory.reference = { lastSaved: saved, loadedForm: null, as: saved };
  memory.previous = memory.previous && withModified(memory.previous, saved.modified);
}

/**
 * The plan of the form the held menu was loaded as, while its conversion is still to be made for
 * this `lastSaved`; planned before the run's own form, so that the run's plan shares its dishes.
 */
export function pendingLoadedPlan(memory: SaveMemory, lastSaved: Menu | null): InternalMenu | null {
  const reference = memory.reference;
  if (!lastSaved || !reference || reference.lastSaved !== lastSaved || reference.as || !reference.loadedForm)
    return null;
  return savePlan(reference.loadedForm, lastSaved, memory.memo).form;
}

/**
 * The menu that stands for `lastSaved` in this run's comparison, or null when none is known (the
 * run then compares its menu with `lastSaved` itself). After a load, the conversion of the loaded
 * form (`loaded`, its plan) is made once, at the first save; it also becomes the pair the run
 * converts from, so that when the form changed only in dishes since, only those are rebuilt.
 */
export function referenceMenu(
  memory: SaveMemory,
  lastSaved: Menu | null,
  loaded: InternalMenu | null,
  args: ConversionArgs,
): Menu | null {
  const reference = memory.reference;
  if (!lastSaved || !reference || reference.lastSaved !== lastSaved) return null;
  if (reference.as) return reference.as;
  if (!loaded) return null;
  const as = menuToSend(wholeConversion(loaded, args));
  memory.reference = { lastSaved, loadedForm: null, as };
  memory.previous = { form: loaded, server: as, differs: { against: as, dishes: [] } };
  return as;
}
