/**
 * The edits of one dish on the editor form that the sold-out saves use as well as the editor
 * operations (`editorOperations.ts`): each gives a new form sharing every part it does not change.
 */
import type { SimplifiedItem } from '../../client';
import type { EditorMenu } from '../state/oblenmenu';
import { isRecord } from '../state/plainRecords';
import { updateWith } from './updateElement';

type Form = EditorMenu;

/** Ids compare as texts; a missing id matches none. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
export const dishesOf = (form: Form): SimplifiedItem[] =>
  Array.isArray(form.simplifiedItems) ? form.simplifiedItems : [];

/** The form with the first dish of that id changed. */
export function withDish(form: Form, id: unknown, change: (dish: SimplifiedItem) => SimplifiedItem): Form {
  const index = dishesOf(form).findIndex((node) => isRecord(node) && sameId(node.id, id));
  if (index < 0) return form;
  return updateWith(form, { simplifiedItems: { [index]: { $apply: change } } });
}

/** Sold out: no stock left; back in stock: no limit. */
export const changeDishSoldOut = (form: Form, id: unknown, soldOut: boolean) =>
  withDish(form, id, (dish) => ({
    ...dish,
    stock: { count: soldOut ? 0 : null },
    condition: { ...dish.condition, isSoldOut: soldOut, count: soldOut ? 0 : null },
  }));

/** Whether the form holds a dish of that id. */
export const hasDish = (form: Form, id: unknown) =>
  dishesOf(form).some((node) => isRecord(node) && sameId(node.id, id));
