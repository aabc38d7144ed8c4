/** On a phone the font files ship with the app and are found by their family name. */
export function fontFamilyValue(family: string): string {
  return family;
}
