/**
 * A save that rebuilds only the dishes the editor changed since the previous save. The store's
 * editor forms are never changed in place: an edit gives a new form that shares every part it did
 * not touch, so a dish that is the same record as in the previous form gives the same server dish
 * as the previous save did. Taken only when nothing but dishes changed, and none of them in a way
 * that reaches the charges (id or tax rate) or the trash; any other change is a full save.
 */
import { isPlainRecord } from '../../base/plainData';
import type { Item, Menu } from '../records';
import { Origins } from './origins';
import { putField } from './plainEquality';
import { rebuildItem } from './serverNodes';
import type { InternalMenu, SimplifiedItem } from './types';
import { checkEditorItem } from './validation';

/** The previous save: the editor form it was given and the server menu it gave. */
export interface PreviousSave {
  form: InternalMenu;
  server: Menu;
}

const rate = (item: { tax?: unknown }) => (typeof item.tax === 'number' ? item.tax : 0);

/** The positions of the dishes that changed, or null when the form changed in any other way. */
function changedDishes(form: InternalMenu, before: InternalMenu, server: Menu): number[] | null {
  const keys = Object.keys(form);
  if (keys.length !== Object.keys(before).length) return null;
  for (const key of keys)
    if (key !== 'simplifiedItems' && (!Object.prototype.hasOwnProperty.call(before, key) || form[key] !== before[key]))
      return null;
  const now = form.simplifiedItems;
  const then = before.simplifiedItems;
  if (!Array.isArray(now) || !Array.isArray(then) || now.length !== then.length) return null;
  if (!Array.isArray(server.items) || server.items.length !== now.length) return null;
  const trashed = new Set((form.trash?.dishes ?? []).map((dish) => String(dish?.id)));
  const changed: number[] = [];
  for (let index = 0; index < now.length; index += 1) {
    const dish = now[index];
    const earlier = then[index];
    if (dish === earlier) continue;
    if (!isPlainRecord(dish) || !isPlainRecord(earlier)) return null;
    if (dish.id !== earlier.id || rate(dish) !== rate(earlier) || trashed.has(String(dish.id))) return null;
    changed.push(index);
  }
  return changed;
}

/**
 * The server menu of `form` from the previous save, or null when a full save is needed. The result
 * shares the dishes and everything else it did not rebuild with `previous.server`; neither is to be
 * changed in place.
 */
export function quickSave(form: InternalMenu, previous: PreviousSave): Menu | null {
  if (form === previous.form) return previous.server;
  const changed = changedDishes(form, previous.form, previous.server);
  if (!changed) return null;
  for (const index of changed) checkEditorItem(form.simplifiedItems[index], `simplifiedItems[${index}]`);
  const origins = new Origins(form);
  const items: Item[] = [...previous.server.items!];
  for (const index of changed)
    items[index] = rebuildItem(form.simplifiedItems[index] as SimplifiedItem, index, origins);
  const result: Record<string, unknown> = {};
  for (const key of Object.keys(previous.server))
    putField(result, key, key === 'items' ? items : (previous.server as Record<string, unknown>)[key]);
  return result as Menu;
}
