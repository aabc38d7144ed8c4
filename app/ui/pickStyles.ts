/**
 * The style of the base name, followed by the style of each flag name whose flag is true, in the
 * flags' order.
 */
export function pickStyles<S>(
  styles: Readonly<Record<string, S>>,
  baseName: string,
  flags: Readonly<Record<string, unknown>> = {},
): S[] {
  const picked: S[] = [styles[baseName] as S];
  for (const [name, on] of Object.entries(flags)) {
    if (on === true) picked.push(styles[name] as S);
  }
  return picked;
}
