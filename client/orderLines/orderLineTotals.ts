/** Totals and item ids of order lines, nested choices included. */
import { finite, isFiniteNumber } from '../../base/plainData';
import type { OrderItem } from '../records';
import { foldLine } from './lineTree';

/** The line's count; only an absent count means 1 (a count of 0 stays 0). */
export function lineCount(line: OrderItem): number {
  return isFiniteNumber(line.count) ? line.count : 1;
}

/** The count where 0 also means one unit, as the display and the unit prices read it. */
export function unitsOf(line: OrderItem): number {
  const count = line.count;
  return isFiniteNumber(count) && count !== 0 ? count : 1;
}

export function chosenLines(line: OrderItem, group: number): OrderItem[] {
  const choices = Array.isArray(line.variationsChoices) ? line.variationsChoices[group] : undefined;
  return Array.isArray(choices) ? choices.filter((c): c is OrderItem => typeof c === 'object' && c !== null) : [];
}

function totalOf(line: OrderItem, _lines: OrderItem[][], values: number[][]): number {
  let sum = finite(line.price);
  for (const group of values) for (const total of group) sum += total;
  return sum * lineCount(line);
}

/** The line's price plus every chosen sub-line's total, times the line's count; cents. */
export function getTotalPrice(line: OrderItem | null | undefined): number {
  if (!line || typeof line !== 'object') return 0;
  return foldLine(line, totalOf);
}

function idsOf(line: OrderItem, _lines: OrderItem[][], values: string[][][]): string[] {
  const once = [line.itemId as string];
  for (const group of values) for (const ids of group) for (const id of ids) once.push(id);
  const times = Math.max(1, Math.floor(unitsOf(line)));
  return Array.from({ length: times }, () => once).flat();
}

/** The line's item id, then depth first the ids of its chosen sub-lines; all of it once per unit. */
export function getAllItemIds(line: OrderItem | null | undefined): string[] {
  if (!line || typeof line !== 'object') return [];
  return foldLine(line, idsOf);
}
