/**
 * Sold-out marks carried from one menu onto another: the dishes whose sold-out state the user set
 * differently from the menu the screen was built on. A save carries them onto the server's
 * current menu when another device changed it meanwhile, a reload carries the marks that did not
 * reach the server onto the menu it reads, and a check after a send that may not have landed
 * compares them with what the server holds.
 */
import type { InternalMenu, Menu } from '../../client';
import { localized } from '../display/localize';
import { convertServerMenu } from '../state/menuConversion';
import { dishIsSoldOut, type EditorMenu } from '../state/oblenmenu';
import { isRecord, listOf, type Plain } from '../state/plainRecords';
import { changeDishSoldOut } from './dishEdits';

/** Dish id to the sold-out state the user set. */
export type SoldOutMarks = ReadonlyMap<string, boolean>;

function soldOutStates(form: InternalMenu | null): Map<string, boolean> {
  const states = new Map<string, boolean>();
  for (const dish of listOf(form?.simplifiedItems))
    if (isRecord(dish)) states.set(String(dish.id), dishIsSoldOut(dish));
  return states;
}

/** The sold-out states of a server menu's dishes, as a load reads them; empty when it cannot be read. */
function serverSoldOutStates(menu: Menu | null): Map<string, boolean> {
  if (!menu) return new Map();
  try {
    return soldOutStates(convertServerMenu(menu).menu);
  } catch {
    return new Map();
  }
}

/** The dishes of the form whose sold-out state differs from the server menu's, with the form's state. */
export function soldOutMarks(form: InternalMenu | null, base: Menu | null): Map<string, boolean> {
  const marks = new Map<string, boolean>();
  const before = serverSoldOutStates(base);
  for (const [id, soldOut] of soldOutStates(form)) if ((before.get(id) ?? false) !== soldOut) marks.set(id, soldOut);
  return marks;
}

/** The marks turned back: each dish to the state it had before. */
export function reversed(marks: SoldOutMarks): Map<string, boolean> {
  return new Map([...marks].map(([id, soldOut]) => [id, !soldOut]));
}

/** The form with the marks set on the dishes it has (a dish it lacks takes none). */
export function withMarks(form: EditorMenu, marks: SoldOutMarks): EditorMenu {
  let next = form;
  const states = soldOutStates(form);
  for (const [id, soldOut] of marks)
    if (states.has(id) && states.get(id) !== soldOut) next = changeDishSoldOut(next, id, soldOut);
  return next;
}

/** The titles of the marked dishes, in the restaurant's locale, for a message. */
export function markedTitles(form: InternalMenu | null, marks: SoldOutMarks, locale: string | null): string[] {
  const titles: string[] = [];
  for (const dish of listOf(form?.simplifiedItems)) {
    if (!isRecord(dish) || !marks.has(String(dish.id))) continue;
    titles.push(localized(dish.title, locale, 'en_US') || String(dish.id));
  }
  return titles;
}

const countOf = (stock: unknown): number | null =>
  isRecord(stock) && typeof stock.count === 'number' && Number.isFinite(stock.count) ? stock.count : null;

/** Whether the server's stocks are the ones sent, for every dish sent. */
export function stocksShow(server: unknown, stocks: Readonly<Record<string, unknown>>): boolean {
  if (!isRecord(server)) return false;
  const items = new Map<string, Plain>();
  for (const item of listOf(server.items)) if (isRecord(item)) items.set(String(item.id), item);
  return Object.keys(stocks).every((id) => {
    const item = items.get(id);
    return item !== undefined && countOf(item.stock) === countOf(stocks[id]);
  });
}

/** Whether the server's menu holds the sold-out state of every dish as it was sent. */
export function menuShows(server: unknown, sent: Menu): boolean {
  if (!isRecord(server)) return false;
  const held = serverSoldOutStates(withoutStocks(server as Menu));
  const given = serverSoldOutStates(withoutStocks(sent));
  for (const [id, soldOut] of given) if (held.get(id) !== soldOut) return false;
  return true;
}

const withoutStocks = (menu: Menu): Menu => ({ ...menu, items: listOf(menu.items).map(withoutStock) }) as Menu;

/** A sent dish without its stock count, which the inventory holds apart: its condition alone says sold out. */
function withoutStock(item: unknown): unknown {
  if (!isRecord(item)) return item;
  const copy: Plain = { ...item };
  delete copy.stock;
  return copy;
}
