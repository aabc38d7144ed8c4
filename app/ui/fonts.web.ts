/**
 * In a browser the family names must be quoted (they hold numbers), and the build ships no font
 * files: the machine's sans-serif fonts stand in for them.
 */
const FALLBACKS = '"Helvetica Neue", Helvetica, Arial, "Liberation Sans", "DejaVu Sans", sans-serif';

export function fontFamilyValue(family: string): string {
  return `"${family}", ${FALLBACKS}`;
}
