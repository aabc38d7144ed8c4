/**
 * Small text scans of the style readers, written as loops so that their time grows with the
 * text's length alone: a pattern with a quantifier beside another retries each start of a long
 * run of blanks or dashes and takes time in the square of the length.
 */

const BLANK = /\s/;

/** A blank as the style readers mean it: any white space or line end. */
export function isBlank(char: string | undefined): boolean {
  return char !== undefined && BLANK.test(char);
}

/** The text less one ";" at its end together with the blanks around it; otherwise unchanged. */
export function withoutTrailingSemicolon(text: string): string {
  const end = text.trimEnd();
  return end.endsWith(';') ? end.slice(0, -1).trimEnd() : text;
}

/** The text shortened for a message: outside text may be megabytes long. */
export function excerpt(text: string, length = 80): string {
  return text.length <= length ? text : `${text.slice(0, length)}…`;
}
