/** Placeholders of the account-login package's texts: a name between double braces ("{{email}}"). */

export type PlaceholderParams = Readonly<Record<string, unknown>>;

/**
 * Replaces every "{{name}}" of each name in `params`, in the record's order; each replacement
 * works on the text the previous one left. Names are compared exactly; a placeholder whose name
 * is not in `params` stays as written. The value goes in as its text form, literally (a "$" in
 * it is not a replacement pattern).
 */
export function fillPlaceholders(text: string, params?: PlaceholderParams | null): string {
  if (params == null) return text;
  let result = text;
  for (const [name, value] of Object.entries(params)) {
    result = result.split(`{{${name}}}`).join(String(value));
  }
  return result;
}

/** The placeholder names a text holds, sorted and without repeats. */
export function placeholderNames(text: string): string[] {
  const names = new Set<string>();
  for (const match of text.matchAll(/\{\{([^{}]*)\}\}/g)) names.add(match[1]!);
  return [...names].sort();
}
