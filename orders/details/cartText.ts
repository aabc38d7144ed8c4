/** Texts of the cart that depend on the reading direction or carry markup. */

/** "2 x" left to right, "x 2" right to left; no count, or 0, reads as 1. */
export function countText(count: unknown, isRtl: boolean): string {
  const n = typeof count === 'number' && Number.isFinite(count) && count !== 0 ? count : 1;
  return isRtl ? `x ${n}` : `${n} x`;
}

/** A title in three runs: the text before the marked part, the part shown in italics, the rest. */
export interface ItalicSplit {
  before: string;
  italic: string;
  after: string;
}

const ITALIC_PATTERN = /^((?:(?!<i>).)+)<i>([^<]+)<\/i>(.*)$/;

/**
 * Splits "Tip <i>15%</i>" into its runs; a title that starts with the marker, or has none,
 * gives null and is shown as it stands, markers and all: it is text, never markup.
 */
export function splitItalic(title: string): ItalicSplit | null {
  const match = ITALIC_PATTERN.exec(title);
  return match ? { before: match[1]!, italic: match[2]!, after: match[3]! } : null;
}
