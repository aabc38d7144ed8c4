/**
 * The device locale as the app uses it: a language and a country joined by "_" ("fr_CA"),
 * replaced by the best supported locale for that language and the device country.
 */

export interface NormalisedLocale {
  /** The locale the app uses. */
  locale: string;
  /** The device's own locale after normalisation, when it had to be replaced. */
  replaced: { requested: string; fallback: string } | null;
}

/** "fr-CA" -> "fr_CA"; "fr" on a device in Canada -> "fr_CA"; "iw-IL" -> "he_IL"; "in-ID" -> "id_ID". */
export function normaliseDeviceLocale(deviceLocale: string, country: string): string {
  let locale = (deviceLocale || '').trim();
  if (locale.includes('-')) locale = locale.replace('-', '_');
  else if (!locale.includes('_') && country) locale = `${locale}_${country}`;
  // Old language codes the platform may still report, renamed in the language part only.
  locale = locale.replace(/^iw(?=_|$)/, 'he').replace(/^in(?=_|$)/, 'id');
  return locale;
}

export function resolveDeviceLocale(
  deviceLocale: string,
  country: string,
  bestLocaleFor: (query: { language: string; country: string }) => string,
): NormalisedLocale {
  const requested = normaliseDeviceLocale(deviceLocale, country);
  const language = requested.split('_')[0] ?? '';
  const best = bestLocaleFor({ language, country });
  if (best && best !== requested) return { locale: best, replaced: { requested, fallback: best } };
  return { locale: requested, replaced: null };
}
