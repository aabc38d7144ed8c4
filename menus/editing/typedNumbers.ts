/**
 * Numbers that staff type: read in a locale's convention, scaled (100 for cents, 1000 for
 * thousandths of a percent) and rounded to a whole number, halves away from zero. A number given
 * as such is first written as its decimal text and read the same way. Text that gives no number is 0.
 */
import { NumberFormatUtils } from '../../client';

export const CENTS = 100;
export const THOUSANDTHS = 1000;

export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export function typedNumber(value: unknown, locale: string | null | undefined, scale = 1): number {
  let read: number;
  try {
    read = NumberFormatUtils.parse(String(value), locale ?? undefined);
  } catch {
    read = Number.NaN;
  }
  if (!Number.isFinite(read)) return 0;
  // The scale is applied to the decimal text, so 0.125 of a unit is 12.5 cents exactly, not 12.499...
  const scaled = Number(`${read}e${Math.log10(scale)}`);
  return roundHalfAway(Number.isFinite(scaled) ? scaled : read * scale) + 0;
}
