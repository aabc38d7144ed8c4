/**
 * Writes app/i18n/countryNames.ts: the country part of each locale's display name, in the
 * locale's own language where the platform's display data has that language, in English
 * otherwise. Run with `npx tsx app/i18n/tools/buildCountryNames.ts` after changing the locale
 * list; the output is committed so the app never depends on the device's display data.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { LOCALE_LANGUAGES } from '../localeLanguages';

// Names that the shipped list fixes, or writes as the bare country code.
const FIXED: Readonly<Record<string, string>> = {
  ar_DJ: 'Djibouti',
  la_VA: 'Civitas Vaticana',
  en_DG: 'DG',
  es_EA: 'EA',
  es_IC: 'IC',
  sq_XK: 'XK',
  sr_XK: 'XK',
};

const english = new Intl.DisplayNames(['en'], { type: 'region' });

function countryName(language: string, country: string): string {
  const id = `${language}_${country}`;
  const fixed = FIXED[id];
  if (fixed) return fixed;
  const own = new Intl.DisplayNames([`${language}-${country}`], { type: 'region' });
  const hasLanguage = own.resolvedOptions().locale.split('-')[0] === language;
  return (hasLanguage ? own.of(country) : undefined) ?? english.of(country) ?? country;
}

const lines: string[] = [];
for (const [language, [, countries]] of Object.entries(LOCALE_LANGUAGES)) {
  for (const country of countries.split(' ')) {
    lines.push(`  ${language}_${country}: ${JSON.stringify(countryName(language, country))},`);
  }
}

const text = `// Written by tools/buildCountryNames.ts; edit the locale list and run it again.

/** Country part of each locale's display name, by locale id. */
export const COUNTRY_NAMES: Readonly<Record<string, string>> = {
${lines.join('\n')}
};
`;
writeFileSync(fileURLToPath(new URL('../countryNames.ts', import.meta.url)), text);
