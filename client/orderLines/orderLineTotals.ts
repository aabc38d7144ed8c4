/** Totals and item ids of order lines, nested choices included. */
import type { OrderItem } from '../records';

function cents(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The line's count; only an absent count means 1 (a count of 0 stays 0). */
export function lineCount(line: OrderItem): number {
  return typeof line.count === 'number' && Number.isFinite(line.count) ? line.count : 1;
}

/** The count where 0 also means one unit, as the display and the unit prices read it. */
export function unitsOf(line: OrderItem): number {
  const count = line.count;
  return typeof count === 'number' && Number.isFinite(count) && count !== 0 ? count : 1;
}

export function chosenLines(line: OrderItem, group: number): OrderItem[] {
  const choices = Array.isArray(line.variationsChoices) ? line.variationsChoices[group] : undefined;
  return Array.isArray(choices) ? choices.filter((c): c is OrderItem => typeof c === 'object' && c !== null) : [];
}

function allChosen(line: OrderItem): OrderItem[] {
  const groups = Array.isArray(line.variationsChoices) ? line.variationsChoices : [];
  return groups.flatMap((_, group) => chosenLines(line, group));
}

/** The line's price plus every chosen sub-line's total, times the line's count; cents. */
export function getTotalPrice(line: OrderItem | null | undefined): number {
  if (!line || typeof line !== 'object') return 0;
  const withChoices = allChosen(line).reduce((sum, sub) => sum + getTotalPrice(sub), cents(line.price));
  return withChoices * lineCount(line);
}

/** The line's item id, then depth first the ids of its chosen sub-lines; all of it once per unit. */
export function getAllItemIds(line: OrderItem | null | undefined): string[] {
  if (!line || typeof line !== 'object') return [];
  const once = [line.itemId as string, ...allChosen(line).flatMap(getAllItemIds)];
  const times = Math.max(1, Math.floor(unitsOf(line)));
  return Array.from({ length: times }, () => once).flat();
}
