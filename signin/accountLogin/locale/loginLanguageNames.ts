/** Names of the account-login package's languages: in English and in the language itself. */

export interface LanguageName {
  /** The English name. */
  readonly label: string;
  /** The language's own name. */
  readonly source: string;
}

export interface LanguageListItem extends LanguageName {
  /** The locale code. */
  readonly value: string;
}

const languages: Readonly<Record<string, LanguageName>> = Object.freeze({
  en: { label: 'English', source: 'English' },
  fr: { label: 'French', source: 'Français' },
  ko: { label: 'Korean', source: '한국어' },
  cs: { label: 'Czech', source: 'Čeština' },
  da: { label: 'Danish', source: 'Dansk' },
  nl: { label: 'Dutch', source: 'Nederlands' },
  de: { label: 'German', source: 'Deutsch' },
  it: { label: 'Italian', source: 'Italiano' },
  ja: { label: 'Japanese', source: '日本語' },
  nb: { label: 'Norwegian', source: 'Norsk' },
  pl: { label: 'Polish', source: 'Polski' },
  pt: { label: 'Portuguese', source: 'Português' },
  ru: { label: 'Russian', source: 'Русский' },
  es: { label: 'Spanish', source: 'Español' },
  tr: { label: 'Turkish', source: 'Türkçe' },
  sv: { label: 'Swedish', source: 'Svenska' },
  hi: { label: 'Hindi', source: 'हिन्दी' },
  he: { label: 'Hebrew', source: 'עברית' },
});

export const LoginLanguageNames = Object.freeze({
  languages,

  /** Each given code that has a name row, in the given order, to its list item. */
  getList(codes: readonly string[]): Map<string, LanguageListItem> {
    const list = new Map<string, LanguageListItem>();
    for (const code of codes) {
      if (!Object.hasOwn(languages, code)) continue;
      const { label, source } = languages[code]!;
      list.set(code, Object.freeze({ label, source, value: code }));
    }
    return list;
  },

  /** "French - (Français)". */
  getItemLabel(item: LanguageName): string {
    return `${item.label} - (${item.source})`;
  },
});
