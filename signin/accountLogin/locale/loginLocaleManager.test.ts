/*
 * Exercises the login locale manager against small in-memory tables, a spied device, a spied
 * logger and a storage double. The shared `setup` builds a fresh manager with its collaborators,
 * so cached locale, loaded tables and the ready signal never leak from one test to the next.
 * Control mostly runs from a device answer or a stored code, through `getLocale` and the table
 * code, to the text that `i18n` or `getLocalized` returns. Order matters in many tests: a stored
 * code counts only after `__init`, and `__setLocale` needs the storage that `__init` opened. The
 * last group checks the language-name table directly, without a manager.
 */
import { describe, expect, it, vi } from 'vitest';

import { MemoryStorage } from '../../../platform/storage.double';
import { LoginLanguageNames } from './loginLanguageNames';
import {
  createLoginLocaleManager,
  LOGIN_LOCALE_STORAGE_KEY,
  LOGIN_LOCALE_WHITELIST,
  type LoginLocaleManagerServices,
  type LoginTableIndex,
} from './loginLocaleManager';

/** Small tables that tell apart which one a lookup read. */
const TABLES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  en: {
    CANCEL: 'Cancel',
    SAME_EMAIL: 'Looks like {{email}} is {{email}}.',
    EMPTY: '',
    GREETING: 'Hello {{name}}, {{Name}}',
  },
  fr: { CANCEL: 'Annuler', SAME_EMAIL: '{{email}} est la même adresse.' },
  no: { CANCEL: 'Avbryt' },
  de: { CANCEL: 'Abbrechen' },
  pt: { CANCEL: 'Cancelar' },
  fi: { CANCEL: 'Cancel (fi)' },
};

interface Fixture {
  /**
   * A function form is called at each device query, so a test can make the query throw.
   */
  deviceLocale?: string | (() => string);
  storage?: MemoryStorage;
  /**
   * Spread over the defaults last, so a key present with the value undefined or null also replaces
   * the default.
   */
  services?: Partial<LoginLocaleManagerServices>;
}

/**
 * Hands back the doubles next to the manager so that a test can change the device or storage
 * midway and count calls. With no arguments the device is "en-US" and the storage is empty.
 */
function setup({ deviceLocale = 'en-US', storage = new MemoryStorage(), services = {} }: Fixture = {}) {
  // Each loader is its own spy, which lets the table-loading tests see which code was asked for
  // and how often. It returns a fresh copy, so no manager holds the shared table objects.
  const loaders = Object.fromEntries(
    Object.entries(TABLES).map(([code, table]) => [code, vi.fn(() => ({ ...table }))]),
  );
  // Kept in a variable because the device spy reads it at call time; `setDevice` can then change
  // the answer after the manager exists.
  let device = deviceLocale;
  const deviceInfo = {
    getDeviceLocale: vi.fn(() => (typeof device === 'function' ? device() : device)),
  };
  const logger = { log: vi.fn(), error: vi.fn() };
  const setDateLocale = vi.fn();
  // Every open returns the same storage object, so a code written by `__setLocale` is there for a
  // second `__init`.
  const openStorage = vi.fn(() => storage);
  const manager = createLoginLocaleManager({
    translationIndex: loaders as LoginTableIndex,
    deviceInfo,
    openStorage,
    setDateLocale,
    logger,
    ...services,
  });
  return {
    manager,
    loaders,
    deviceInfo,
    logger,
    setDateLocale,
    openStorage,
    storage,
    setDevice: (locale: string) => {
      device = locale;
    },
  };
}

describe('locale choice from the device', () => {
  // The manager keeps the first two characters and looks for them in the selectable list, exactly
  // as written. "sv_SE" therefore works whatever its separator, while "no-NO" gives "no", which is
  // a table code but not a selectable one, and falls to English. The table code is only a mapping:
  // "ko" stays "ko" here although the fixture holds no Korean table.
  it.each([
    ['en-US', 'en', 'en'],
    ['fr-FR', 'fr', 'fr'],
    ['de', 'de', 'de'],
    ['nb-NO', 'nb', 'no'],
    ['nb', 'nb', 'no'],
    ['pt-BR', 'pt', 'pt'],
    ['ko-KR', 'ko', 'ko'],
    ['hi-IN', 'hi', 'hi'],
    ['sv_SE', 'sv', 'sv'],
    // Norwegian without Bokmål, and the tables that no selectable code reaches.
    ['no-NO', 'en', 'en'],
    ['nn-NO', 'en', 'en'],
    ['fi-FI', 'en', 'en'],
    ['th-TH', 'en', 'en'],
    ['zh-TW', 'en', 'en'],
    ['he-IL', 'en', 'en'],
    // No case folding; too short; empty.
    ['FR-fr', 'en', 'en'],
    ['Fr', 'en', 'en'],
    ['f', 'en', 'en'],
    ['', 'en', 'en'],
  ])('device "%s" gives locale "%s" and table code "%s"', (deviceLocale, locale, tableCode) => {
    const { manager } = setup({ deviceLocale });
    expect(manager.getLocale()).toBe(locale);
    expect(manager.getTransformedLocale()).toBe(tableCode);
  });

  // The error is thrown inside the device query, where the manager catches it, so asking for the
  // locale never fails because of the device.
  it('takes English when the device service fails', () => {
    const { manager } = setup({
      deviceLocale: () => {
        throw new Error('no device');
      },
    });
    expect(manager.getLocale()).toBe('en');
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('takes English when the device service is %s', (_label, deviceInfo) => {
    // The key is passed explicitly even when undefined, which overwrites the fixture's default
    // device instead of leaving it in place.
    const { manager } = setup({ services: { deviceInfo } });
    expect(manager.getLocale()).toBe('en');
    expect(manager.i18n('CANCEL')).toBe('Cancel');
  });

  it('keeps the first answer while the process runs, without asking the device again', () => {
    const { manager, setDevice, deviceInfo } = setup({ deviceLocale: 'fr-FR' });
    expect(manager.i18n('CANCEL')).toBe('Annuler');
    setDevice('de-DE');
    expect(manager.getLocale()).toBe('fr');
    expect(manager.i18n('CANCEL')).toBe('Annuler');
    // Four calls needed the locale, but only the first found it unset and went to the device.
    expect(deviceInfo.getDeviceLocale).toHaveBeenCalledTimes(1);
  });

  // `__enable` clears the settled locale even if the manager was never disabled, so the next use
  // queries the device anew.
  it('asks the device again after __enable', () => {
    const { manager, setDevice } = setup({ deviceLocale: 'fr-FR' });
    expect(manager.getLocale()).toBe('fr');
    setDevice('de-DE');
    manager.__enable();
    expect(manager.getLocale()).toBe('de');
  });

  it('is English while disabled, whatever the device or storage says, and follows the device again once enabled', async () => {
    const storage = new MemoryStorage({ [LOGIN_LOCALE_STORAGE_KEY]: 'pt' });
    const { manager } = setup({ deviceLocale: 'fr-FR', storage });
    manager.__disable();
    expect(manager.getLocale()).toBe('en');
    expect(manager.i18n('CANCEL')).toBe('Cancel');
    // `__init` does take "pt" from storage, but `getLocale` overwrites the current code with
    // English as long as the manager is disabled.
    await manager.__init();
    expect(manager.getLocale()).toBe('en');
    expect(manager.i18n('CANCEL')).toBe('Cancel');
    // Enabling clears the current code without rereading the storage, so the device's "fr" wins
    // over the stored "pt" until another `__init`.
    manager.__enable();
    expect(manager.getLocale()).toBe('fr');
    expect(manager.i18n('CANCEL')).toBe('Annuler');
  });
});

describe('text lookup', () => {
  it('reads the Norwegian table for "nb"', () => {
    const { manager } = setup({ deviceLocale: 'nb-NO' });
    expect(manager.i18n('CANCEL')).toBe('Avbryt');
  });

  // A lookup accepts only the table's own string entries, so inherited names such as "toString"
  // count as missing rather than yielding a function. An empty text counts as missing too. The key
  // then takes the text's place and still goes through placeholder filling: "Hi {{name}}" with
  // name "Ann" becomes "Hi Ann".
  it.each([
    ['a key the table lacks', 'NOT_A_KEY', undefined, 'NOT_A_KEY'],
    ['a key the table lacks, with its placeholders filled', 'Hi {{name}}', { name: 'Ann' }, 'Hi Ann'],
    ['an empty text', 'EMPTY', undefined, 'EMPTY'],
    ['a name of the object prototype', 'toString', undefined, 'toString'],
    ['the prototype accessor', '__proto__', undefined, '__proto__'],
    ['the constructor', 'constructor', undefined, 'constructor'],
  ])('%s gives the key itself', (_label, key, params, expected) => {
    const { manager } = setup();
    expect(manager.i18n(key, params)).toBe(expected);
  });

  it('reads the current table, not English, for a key both hold', () => {
    const { manager } = setup({ deviceLocale: 'fr-CA' });
    expect(manager.i18n('SAME_EMAIL', { email: 'a@b.test' })).toBe('a@b.test est la même adresse.');
  });

  // The English fallback applies to a whole table that is unavailable, not to single keys: the
  // German table loads, so its gap shows the key.
  it('gives the key itself for a key the current table lacks, even when English has it', () => {
    const { manager } = setup({ deviceLocale: 'de-DE' });
    expect(manager.i18n('SAME_EMAIL')).toBe('SAME_EMAIL');
  });
});

describe('placeholder filling', () => {
  // Filling splits the text at the exact placeholder and joins it with the value, which is why
  // "$&" has no special meaning. Names are handled in record order: in the last row "Hello
  // {{name}}, {{Name}}" first becomes "Hello {{Name}}, {{Name}}", and the next step turns both
  // into "Bo".
  it.each([
    ['every occurrence of a name', 'SAME_EMAIL', { email: 'x@y.test' }, 'Looks like x@y.test is x@y.test.'],
    ['names compared with their case', 'GREETING', { name: 'ann' }, 'Hello ann, {{Name}}'],
    ['both names', 'GREETING', { name: 'ann', Name: 'Ann' }, 'Hello ann, Ann'],
    ['a placeholder the params lack stays', 'SAME_EMAIL', { other: 'z' }, 'Looks like {{email}} is {{email}}.'],
    ['no params', 'SAME_EMAIL', undefined, 'Looks like {{email}} is {{email}}.'],
    ['a number in its text form', 'GREETING', { name: 7 }, 'Hello 7, {{Name}}'],
    ['a "$" in a value is taken literally', 'SAME_EMAIL', { email: "$&$'$$" }, "Looks like $&$'$$ is $&$'$$."],
    [
      'each replacement works on the text the one before left',
      'GREETING',
      { name: '{{Name}}', Name: 'Bo' },
      'Hello Bo, Bo',
    ],
  ])('%s', (_label, key, params, expected) => {
    const { manager } = setup();
    expect(manager.i18n(key, params)).toBe(expected);
  });
});

describe('table loading', () => {
  it("loads only the current language's table, once", () => {
    const { manager, loaders } = setup({ deviceLocale: 'fr-FR' });
    manager.i18n('CANCEL');
    manager.i18n('SAME_EMAIL');
    // A missing key must not trigger another load; the table is cached by code, whatever the
    // lookup finds.
    manager.i18n('MISSING');
    expect(loaders.fr).toHaveBeenCalledTimes(1);
    for (const code of Object.keys(loaders).filter((c) => c !== 'fr')) expect(loaders[code]).not.toHaveBeenCalled();
  });

  // Settling the locale only picks a code; a table's loader runs when a text is first looked up.
  it('loads nothing before the first lookup', () => {
    const { manager, loaders } = setup({ deviceLocale: 'fr-FR' });
    manager.getLocale();
    for (const loader of Object.values(loaders)) expect(loader).not.toHaveBeenCalled();
  });

  // A null device locale marks the rows whose code comes from storage, which is the only way an
  // unlisted code can become current. "constructor" checks that the loader index is searched by
  // own keys; otherwise an inherited function would be called as a loader.
  it.each([
    ['a selectable code without a table', 'ja-JP', 'ja'],
    ['a stored code outside the list', null, 'xx'],
    ['a stored prototype name', null, 'constructor'],
  ])('reads the English table for %s', async (_label, deviceLocale, code) => {
    const storage = new MemoryStorage(deviceLocale ? {} : { [LOGIN_LOCALE_STORAGE_KEY]: code });
    const { manager, loaders } = setup({ deviceLocale: deviceLocale ?? 'en-US', storage });
    if (!deviceLocale) await manager.__init();
    expect(manager.getLocale()).toBe(code);
    expect(manager.i18n('CANCEL')).toBe('Cancel');
    manager.i18n('SAME_EMAIL');
    // The English table is cached under the requested code, so the second lookup finds it there
    // and does not call the loader again.
    expect(loaders.en).toHaveBeenCalledTimes(1);
  });
});

describe('__init', () => {
  it('takes the stored code, sets the date locale and completes the ready signal', async () => {
    const storage = new MemoryStorage({ [LOGIN_LOCALE_STORAGE_KEY]: 'de' });
    const { manager, setDateLocale, logger, openStorage } = setup({ deviceLocale: 'fr-FR', storage });
    // Settles the device's choice first, to show that `__init` replaces a locale already in use.
    expect(manager.getLocale()).toBe('fr');
    await manager.__init();
    expect(openStorage).toHaveBeenCalledTimes(1);
    expect(manager.getLocale()).toBe('de');
    expect(manager.i18n('CANCEL')).toBe('Abbrechen');
    expect(setDateLocale).toHaveBeenCalledWith('de');
    expect(logger.log).toHaveBeenCalledWith('succeesfuly set locale to:', 'de');
    await expect(manager.getLocaleWhenReady()).resolves.toBe('de');
  });

  // Codes are checked when stored through `__setLocale`, not when read. "FR" thus becomes current
  // unchanged, matches no table because case counts, and reads English.
  it('takes a stored code as it stands, without the list check', async () => {
    const storage = new MemoryStorage({ [LOGIN_LOCALE_STORAGE_KEY]: 'FR' });
    const { manager } = setup({ storage });
    await manager.__init();
    expect(manager.getLocale()).toBe('FR');
    expect(manager.i18n('CANCEL')).toBe('Cancel');
  });

  // An empty storage leaves the current code unset, so the `getLocale` call inside `__init` asks
  // the device, and that answer goes to the date library and the ready signal.
  it('leaves the choice to the device when nothing is stored', async () => {
    const { manager, setDateLocale } = setup({ deviceLocale: 'pt-BR' });
    await manager.__init();
    expect(manager.getLocale()).toBe('pt');
    expect(setDateLocale).toHaveBeenCalledWith('pt');
    await expect(manager.getLocaleWhenReady()).resolves.toBe('pt');
  });

  // Covers both ways a read can fail, since the manager awaits it inside a single try block.
  // `void` only makes the arrow functions return nothing.
  it.each([
    ['rejects', (s: MemoryStorage) => void (s.failReads = new Error('disk gone'))],
    ['throws', (s: MemoryStorage) => void (s.throwOnRead = true)],
  ])(
    'when the read %s: logs, fails the ready signal, keeps the device locale and can still store',
    async (_label, breakIt) => {
      const storage = new MemoryStorage();
      breakIt(storage);
      const { manager, logger, setDateLocale } = setup({ deviceLocale: 'fr-FR', storage });
      expect(manager.getLocale()).toBe('fr');
      // This resolves despite the failure: the error reaches callers through the ready signal, not
      // through `__init`.
      await manager.__init();
      expect(logger.error).toHaveBeenCalledWith(expect.stringMatching(/^Cannot read locale from device storage, \S/));
      await expect(manager.getLocaleWhenReady()).rejects.toThrow();
      expect(manager.getLocale()).toBe('fr');
      expect(setDateLocale).not.toHaveBeenCalled();
      // The storage handle is kept before the read is tried, so the check for an earlier `__init`
      // passes and the write goes through.
      await manager.__setLocale('de');
      expect(storage.items.get(LOGIN_LOCALE_STORAGE_KEY)).toBe('de');
    },
  );

  it('names the storage error in the log and fails the ready signal with that error', async () => {
    const storage = new MemoryStorage();
    const failure = new Error('disk gone');
    storage.failReads = failure;
    const { manager, logger } = setup({ storage });
    await manager.__init();
    expect(logger.error).toHaveBeenCalledWith('Cannot read locale from device storage, disk gone');
    await expect(manager.getLocaleWhenReady()).rejects.toBe(failure);
  });

  // The date locale is set after the language is settled, and its failure is caught separately, so
  // waiting callers still get "fr".
  it('logs a date library failure and completes anyway', async () => {
    const storage = new MemoryStorage({ [LOGIN_LOCALE_STORAGE_KEY]: 'fr' });
    const { manager, logger } = setup({
      storage,
      services: {
        setDateLocale: () => {
          throw new Error('no locale data');
        },
      },
    });
    await manager.__init();
    expect(logger.error).toHaveBeenCalledWith(expect.stringContaining('no locale data'));
    await expect(manager.getLocaleWhenReady()).resolves.toBe('fr');
  });

  it('keeps the ready signal pending until __init has read the storage', async () => {
    const { manager } = setup();
    const seen = vi.fn();
    void manager.getLocaleWhenReady().then(seen);
    // Gives a signal that had settled too early the turn it would need to call `seen`; without it
    // the next check would pass regardless.
    await Promise.resolve();
    expect(seen).not.toHaveBeenCalled();
    await manager.__init();
    await Promise.resolve();
    expect(seen).toHaveBeenCalledWith('en');
  });
});

describe('__setLocale', () => {
  it('stores the lower-cased code after __init', async () => {
    const { manager, storage } = setup();
    await manager.__init();
    await manager.__setLocale('FR');
    expect(storage.items.get(LOGIN_LOCALE_STORAGE_KEY)).toBe('fr');
  });

  // The list check comes before the storage check, so "fi" without `__init` is still reported as
  // unsupported. "no" is refused as a mere table code, and "he" because having a name row does not
  // make it selectable. The message carries the lower-cased code: "HE" is reported as "he".
  it.each([
    ['no', true],
    ['he', true],
    ['fi', false],
    ['zh', false],
    ['HE', false],
  ])('refuses "%s" (initialised: %s) as unsupported and stores nothing', async (code, initialised) => {
    const { manager, storage } = setup();
    if (initialised) await manager.__init();
    await expect(manager.__setLocale(code)).rejects.toThrow(`Trying to set unsupported locale: ${code.toLowerCase()}`);
    expect(storage.writes).toEqual([]);
  });

  // "nb" passes the list check, so the refusal here can only come from the storage not being open
  // yet.
  it('refuses a selectable code before __init', async () => {
    const { manager, storage } = setup();
    await expect(manager.__setLocale('nb')).rejects.toThrow('Trying to set locale before calling init');
    expect(storage.writes).toEqual([]);
  });

  it("fails with the storage's own error when the write fails", async () => {
    const { manager, storage } = setup();
    await manager.__init();
    const failure = new Error('quota');
    storage.failWrites = failure;
    await expect(manager.__setLocale('de')).rejects.toBe(failure);
    expect(storage.items.has(LOGIN_LOCALE_STORAGE_KEY)).toBe(false);
  });

  // `__setLocale` only writes to storage. The second `__init` rereads it and replaces the cached
  // "fr"; the German table is then loaded under its own code, so the cached French one does not
  // get in the way.
  it('leaves the running locale as it is until the next __init', async () => {
    const { manager } = setup({ deviceLocale: 'fr-FR' });
    await manager.__init();
    await manager.__setLocale('de');
    expect(manager.getLocale()).toBe('fr');
    expect(manager.i18n('CANCEL')).toBe('Annuler');
    await manager.__init();
    expect(manager.getLocale()).toBe('de');
    expect(manager.i18n('CANCEL')).toBe('Abbrechen');
  });
});

describe('getLocalized', () => {
  // The entry is chosen by table code, so for "nb" the record's "nb" text is ignored in favour of
  // "no". An empty entry falls through to `default`, and placeholders are filled in whichever text
  // was chosen. A record with neither gives undefined, not a key or an empty string.
  it.each([
    ["the current code's entry", 'fr-FR', { fr: 'Bonjour {{n}}', default: 'Hello {{n}}' }, 'Bonjour 3'],
    ['the table code\'s entry for "nb"', 'nb-NO', { no: 'Hei {{n}}', nb: 'wrong', default: 'Hello {{n}}' }, 'Hei 3'],
    ['the default when the code is missing', 'de-DE', { fr: 'Bonjour', default: 'Hello {{n}}' }, 'Hello 3'],
    ['the default when the entry is empty', 'fr-FR', { fr: '', default: 'Hello {{n}}' }, 'Hello 3'],
    ['the default when it is all there is', 'fr-FR', { default: 'Hello' }, 'Hello'],
    ['no text when it has neither', 'fr-FR', { de: 'Hallo' }, undefined],
  ])('gives %s', (_label, deviceLocale, record, expected) => {
    const { manager } = setup({ deviceLocale });
    expect(manager.getLocalized(record, { n: 3 })).toBe(expected);
  });
});

describe('languages list', () => {
  it('has the 17 selectable codes in their order, each with its names and code, built once', () => {
    const { manager } = setup();
    const list = manager.getLanguagesList();
    expect([...list.keys()]).toEqual([
      'en',
      'fr',
      'ko',
      'nl',
      'es',
      'it',
      'ru',
      'cs',
      'da',
      'de',
      'ja',
      'nb',
      'pl',
      'pt',
      'hi',
      'tr',
      'sv',
    ]);
    for (const [code, item] of list) expect(item.value).toBe(code);
    expect(list.get('nb')).toEqual({ label: 'Norwegian', source: 'Norsk', value: 'nb' });
    // Hebrew has a name row, but the list is built from the selectable codes alone.
    expect(list.has('he')).toBe(false);
    // Identity, not equality: callers get the same Map on every call.
    expect(manager.getLanguagesList()).toBe(list);
  });

  it.each([
    [{ label: 'French', source: 'Français' }, 'French - (Français)'],
    [{ label: 'Hindi', source: 'हिन्दी' }, 'Hindi - (हिन्दी)'],
  ])('labels %j as %j', (item, label) => {
    const { manager } = setup();
    expect(manager.getLanguagesListItemLabel(item)).toBe(label);
  });

  it('offers a copy of the selectable codes', () => {
    const { manager } = setup();
    expect(manager.whiteListedLocalesArray).toEqual([...LOGIN_LOCALE_WHITELIST]);
    // The frozen constant itself is not handed out; the manager holds its own array with equal
    // contents.
    expect(manager.whiteListedLocalesArray).not.toBe(LOGIN_LOCALE_WHITELIST);
  });
});

describe('language names', () => {
  it('has a row for each selectable code and for Hebrew', () => {
    // Both sides are sorted because the name rows and the selectable codes are kept in different
    // orders. A code added to the list without a name row would silently drop out of the languages
    // list, and this comparison catches that.
    expect(Object.keys(LoginLanguageNames.languages).sort()).toEqual([...LOGIN_LOCALE_WHITELIST, 'he'].sort());
  });

  it('lists the given codes that have a row, in the given order', () => {
    // "xx" has no row and "toString" is only inherited, so both are skipped without an error, and
    // the rest keep the caller's order.
    const list = LoginLanguageNames.getList(['he', 'xx', 'fr', 'toString', 'en']);
    expect([...list.entries()]).toEqual([
      ['he', { label: 'Hebrew', source: 'עברית', value: 'he' }],
      ['fr', { label: 'French', source: 'Français', value: 'fr' }],
      ['en', { label: 'English', source: 'English', value: 'en' }],
    ]);
  });
});
