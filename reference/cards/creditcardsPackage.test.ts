/*
 * Checks the card lookups from the outside and then the constant tables they read. The country,
 * name and sort cases call the Creditcards object with expectations mostly written out by hand, so
 * a changed table entry shows up as a failing case. The later cases go to the tables directly: one
 * list of group sizes drives the locale checks, and the English set is the yardstick for the other
 * languages. The cases share constants but no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { CARD_LOCALE_GROUPS, CARD_TEXTS_BY_LOCALE } from './cardLocales';
import { CARD_FIELD_NAMES, CARD_NETWORK_IDS, FIELD_COUNTRIES } from './cardTables';
import { CARD_TEXT_SETS, type CardTextSetId } from './cardTexts';
import { Creditcards } from './creditcardsPackage';

/**
 * The ten networks without dankort and isracard, in the order of CARD_NETWORK_IDS. Limiting
 * another network to some countries means taking it out here as well.
 */
const UNRESTRICTED_NETWORKS = ['visa', 'mastercard', 'amex', 'discover', 'diners', 'jcb', 'maestro', 'unionpay'];
const UNRESTRICTED_FIELDS = ['csc', 'holderName', 'billingAddress', 'billingPostalCode'];

// The two limits work independently: DK gains a network but no field, BR a field but no network,
// and IL one of both. A missing country fails the string test in offeredIn, so it loses the
// limited entries and keeps the unlimited ones, just as an unknown code does.
describe('card forms per country', () => {
  it.each<[string, string | null | undefined, string[], string[]]>([
    [
      'DK',
      'DK',
      ['visa', 'mastercard', 'amex', 'discover', 'diners', 'dankort', 'jcb', 'maestro', 'unionpay'],
      UNRESTRICTED_FIELDS,
    ],
    [
      'IL',
      'IL',
      ['visa', 'mastercard', 'amex', 'discover', 'diners', 'isracard', 'jcb', 'maestro', 'unionpay'],
      ['csc', 'holderName', 'holderId', 'billingAddress', 'billingPostalCode'],
    ],
    ['BR', 'BR', UNRESTRICTED_NETWORKS, ['csc', 'holderName', 'holderId', 'billingAddress', 'billingPostalCode']],
    ['US', 'US', UNRESTRICTED_NETWORKS, UNRESTRICTED_FIELDS],
    ['lower-case il', 'il', UNRESTRICTED_NETWORKS, UNRESTRICTED_FIELDS],
    ['lower-case dk', 'dk', UNRESTRICTED_NETWORKS, UNRESTRICTED_FIELDS],
    ['an unknown code', 'XX', UNRESTRICTED_NETWORKS, UNRESTRICTED_FIELDS],
    ['no code', undefined, UNRESTRICTED_NETWORKS, UNRESTRICTED_FIELDS],
    ['null', null, UNRESTRICTED_NETWORKS, UNRESTRICTED_FIELDS],
  ])('%s', (_, country, networks, fields) => {
    // toEqual compares position by position, so this also holds the order: filtering keeps the
    // table order, which puts dankort between diners and jcb.
    expect(Creditcards.getCreditcardDataForCountry(country)).toEqual({ networks, fields });
  });

  // The lists are built by filter on each call, so a caller may change its copy. Caching them
  // would break this.
  it('gives new lists each time', () => {
    const first = Creditcards.getCreditcardDataForCountry('IL');
    first.networks.length = 0;
    first.fields.push('holderId');
    // Nine is the ten networks less dankort; a shared list would have length 0 after the emptying
    // above.
    expect(Creditcards.getCreditcardDataForCountry('IL').networks).toHaveLength(9);
    // Asks for another country, to catch a field list shared between countries: the pushed
    // holderId would appear here.
    expect(Creditcards.getCreditcardDataForCountry('US').fields).toEqual(UNRESTRICTED_FIELDS);
  });
});

// A name takes two lookups, first the locale in a Map and then the id among the text table's own
// properties; a miss in either gives the empty text. The ids constructor, __proto__ and toString
// exist on every plain object by inheritance, so without the own-property test they would yield
// something other than a text.
describe('names per locale', () => {
  it.each<[unknown, unknown, string]>([
    ['en_US', 'visa', 'Visa'],
    ['en_GB', 'mastercard', 'MasterCard'],
    ['ca_ES', 'amex', 'American Express'],
    ['de_CH', 'unionpay', 'UnionPay'],
    ['he_IL', 'visa', 'ויזה'],
    ['he_IL', 'jcb', 'JCB'],
    ['zh_HK', 'unionpay', '银联卡'],
    ['zh_TW', 'unionpay', '銀聯卡'],
    ['zh_CN', 'maestro', 'Maestro'],
    ['hi_IN', 'visa', 'Visa'],
    ['en', 'visa', ''],
    ['en_XX', 'visa', ''],
    ['en_us', 'visa', ''],
    ['EN_US', 'visa', ''],
    ['en-US', 'visa', ''],
    ['en_US', 'bitcoin', ''],
    ['en_US', 'VISA', ''],
    ['en_US', 'constructor', ''],
    ['en_US', '__proto__', ''],
    ['constructor', 'visa', ''],
    [undefined, 'visa', ''],
    ['en_US', undefined, ''],
    ['en_US', 42, ''],
  ])('network name in %s of %s', (locale, network, name) => {
    // The casts only satisfy the compiler; undefined and 42 arrive as they are and meet the
    // runtime type checks.
    expect(Creditcards.getCreditcardName(locale as string, network as string)).toBe(name);
  });

  it.each<[unknown, unknown, string]>([
    ['en_GB', 'expiration', 'Expiry Date'],
    ['en_US', 'number', 'Number'],
    ['en_US', 'holderId', 'Cardholder ID'],
    ['fr_CA', 'csc', 'Code de sécurité'],
    ['zh_HK', 'expiration', CARD_TEXT_SETS.zhHans.creditcards.fields.expiration],
    ['en_US', 'cvv', ''],
    ['en_US', 'toString', ''],
    ['fr', 'csc', ''],
    [null, 'csc', ''],
  ])('field name in %s of %s', (locale, field, name) => {
    expect(Creditcards.getFieldName(locale as string, field as string)).toBe(name);
  });

  it('gives zh_HK the simplified texts of zh_CN, and zh_TW the traditional ones', () => {
    // Reads all seven field names, so the comparisons below cover the whole field table of a
    // locale.
    const names = (locale: string) => CARD_FIELD_NAMES.map((field) => Creditcards.getFieldName(locale, field));
    expect(names('zh_HK')).toEqual(names('zh_CN'));
    // One differing field is enough to pass here, so the next two lines pin the actual characters
    // of one field.
    expect(names('zh_TW')).not.toEqual(names('zh_CN'));
    expect(Creditcards.getFieldName('zh_TW', 'number')).toBe('卡號');
    expect(Creditcards.getFieldName('zh_HK', 'number')).toBe('卡号');
  });
});

// The value is the index in EXTRA_CARD_FIELDS. The number and expiry date are not in that list, so
// they get the same -1 as an unknown name.
describe('field order', () => {
  it.each<[unknown, number]>([
    ['csc', 0],
    ['holderName', 1],
    ['holderId', 2],
    ['billingAddress', 3],
    ['billingPostalCode', 4],
    ['number', -1],
    ['expiration', -1],
    ['cvv', -1],
    ['', -1],
    [undefined, -1],
  ])('%s sorts as %d', (field, value) => {
    expect(Creditcards.getFieldSortValue(field as string)).toBe(value);
  });

  it('a stable sort puts the other fields first in their order, then the extra fields in list order', () => {
    const given = ['billingPostalCode', 'note', 'csc', 'expiration', 'holderName', 'number'];
    const sorted = [...given].sort((a, b) => Creditcards.getFieldSortValue(a) - Creditcards.getFieldSortValue(b));
    // The given names have the values 4, -1, 0, -1, 1, -1. The three with -1 tie and keep their
    // given order, which relies on the sort being stable; then come 0, 1 and 4.
    expect(sorted).toEqual(['note', 'expiration', 'number', 'csc', 'holderName', 'billingPostalCode']);
  });
});

describe('the tables', () => {
  // Set id, number of locale keys, and the languages those keys may have. The en row leaves the
  // languages empty because its group mixes many. Both Chinese sets list zh, as the language part
  // cannot tell them apart. The sizes add up to 401, so a new locale changes its row and that
  // total.
  const groupSizes: [CardTextSetId, number, string[]][] = [
    ['en', 237, []],
    ['ar', 27, ['ar']],
    ['bg', 1, ['bg']],
    ['cs', 1, ['cs']],
    ['da', 2, ['da']],
    ['de', 6, ['de']],
    ['el', 2, ['el']],
    ['es', 25, ['es']],
    ['fi', 1, ['fi']],
    ['fr', 46, ['fr']],
    ['he', 1, ['he']],
    ['hi', 1, ['hi']],
    ['hu', 1, ['hu']],
    ['id', 1, ['id']],
    ['it', 3, ['it']],
    ['ja', 1, ['ja']],
    ['ko', 2, ['ko']],
    ['ms', 3, ['ms']],
    ['nb', 2, ['nb']],
    ['nl', 7, ['nl']],
    ['pl', 1, ['pl']],
    ['pt', 9, ['pt']],
    ['ro', 2, ['ro']],
    ['ru', 6, ['ru']],
    ['sv', 3, ['sv']],
    ['th', 1, ['th']],
    ['tl', 1, ['tl']],
    ['tr', 2, ['tr']],
    ['uk', 1, ['uk']],
    ['zhHans', 4, ['zh']],
    ['zhHant', 1, ['zh']],
  ];

  it('index 401 distinct locale keys of the form ll_CC', () => {
    const all = Object.values(CARD_LOCALE_GROUPS).flat();
    expect(all).toHaveLength(401);
    // The flat list counts repeats and the map does not, so both being 401 proves that no key is
    // listed twice.
    expect(CARD_TEXTS_BY_LOCALE.size).toBe(401);
    for (const key of all) expect(key).toMatch(/^[a-z]{2}_[A-Z]{2}$/);
  });

  it.each(groupSizes)('the %s set stands behind %d keys of its language', (set, size, languages) => {
    const keys = CARD_LOCALE_GROUPS[set];
    expect(keys).toHaveLength(size);
    if (languages.length > 0) for (const key of keys) expect(languages).toContain(key.slice(0, 2));
    // toBe asks for the very same object, not an equal copy. It would also fail for a key that a
    // later group lists again.
    for (const key of keys) expect(CARD_TEXTS_BY_LOCALE.get(key)).toBe(CARD_TEXT_SETS[set]);
  });

  it('give every English locale and no language with its own set the English texts', () => {
    // English is missing from this set because its row names no language, which lets the en_ keys
    // pass the next check.
    const ownLanguages = new Set(groupSizes.flatMap(([, , languages]) => languages));
    for (const key of CARD_LOCALE_GROUPS.en) expect(ownLanguages.has(key.slice(0, 2))).toBe(false);
    const elsewhere = Object.entries(CARD_LOCALE_GROUPS)
      .filter(([set]) => set !== 'en')
      .flatMap(([, keys]) => keys);
    // Comparing with an empty list makes a failure print the misplaced keys.
    expect(elsewhere.filter((key) => key.startsWith('en_'))).toEqual([]);
  });

  it.each(Object.keys(CARD_TEXT_SETS) as CardTextSetId[])(
    'the %s set names all seven fields and ten networks',
    (set) => {
      const { fields, networks } = CARD_TEXT_SETS[set].creditcards;
      // Key order does not matter, so both sides are sorted. The shared constant is copied first
      // because sort works in place.
      expect(Object.keys(fields).sort()).toEqual([...CARD_FIELD_NAMES].sort());
      expect(Object.keys(networks).sort()).toEqual([...CARD_NETWORK_IDS].sort());
      // A blank text could not be told from the empty text that the lookups give for an unknown
      // id.
      for (const text of [...Object.values(fields), ...Object.values(networks)]) expect(text.trim()).not.toBe('');
    },
  );

  // English is left out because it would be compared with itself and fail.
  it.each((Object.keys(CARD_TEXT_SETS) as CardTextSetId[]).filter((set) => set !== 'en'))(
    'the %s set translates every field name',
    (set) => {
      const english = CARD_TEXT_SETS.en.creditcards.fields;
      const own = CARD_TEXT_SETS[set].creditcards.fields;
      for (const field of CARD_FIELD_NAMES) expect(own[field]).not.toBe(english[field]);
      // Two fields with the same text would shrink the set to six, which catches a translation
      // entered under two fields.
      expect(new Set(Object.values(own)).size).toBe(CARD_FIELD_NAMES.length);
    },
  );

  it('change brand names only where a language writes them its own way', () => {
    const english = CARD_TEXT_SETS.en.creditcards.networks;
    // Maps a set id to the networks whose name differs from the English one. Sets without a
    // difference are dropped, and so is en, which is compared with itself.
    const changed = Object.fromEntries(
      (Object.keys(CARD_TEXT_SETS) as CardTextSetId[])
        .map(
          (set) =>
            [
              set,
              CARD_NETWORK_IDS.filter((id) => CARD_TEXT_SETS[set].creditcards.networks[id] !== english[id]),
            ] as const,
        )
        .filter(([, ids]) => ids.length > 0),
    );
    const allButJcb = CARD_NETWORK_IDS.filter((id) => id !== 'jcb');
    const chinese = CARD_NETWORK_IDS.filter((id) => !['jcb', 'maestro', 'isracard'].includes(id));
    expect(Object.keys(changed).sort()).toEqual(['bg', 'fi', 'fr', 'he', 'hi', 'tr', 'zhHans', 'zhHant']);
    expect(changed.he).toEqual(allButJcb);
    expect(changed.zhHans).toEqual(chinese);
    expect(changed.zhHant).toEqual(chinese);
    // The ids come in table order, amex, discover, diners, hence the sorting before the
    // comparison.
    expect([...changed.hi!].sort()).toEqual(['amex', 'diners', 'discover']);
    // Holds the number of changed names for these languages, not which network it is.
    for (const set of ['bg', 'fi', 'fr', 'tr']) expect(changed[set]).toHaveLength(1);
  });

  it('ask for the holder id in 77 upper-case countries only', () => {
    // Spreading a Set yields distinct codes, so a repeated country would not count towards the 77.
    const countries = [...FIELD_COUNTRIES.holderId!];
    expect(countries).toHaveLength(77);
    // The lookup is exact, so a lower-case entry would miss the upper-case code of its country.
    for (const code of countries) expect(code).toMatch(/^[A-Z]{2}$/);
    expect(Object.keys(FIELD_COUNTRIES)).toEqual(['holderId']);
  });

  it('give the English names of the networks and fields', () => {
    // Compares the whole set, so an added or missing key fails too. The checks of the other
    // languages measure against these texts.
    expect(CARD_TEXT_SETS.en.creditcards).toEqual({
      fields: {
        csc: 'Security Code',
        holderName: 'Cardholder Name',
        holderId: 'Cardholder ID',
        billingAddress: 'Billing Address',
        billingPostalCode: 'Billing Postal Code',
        number: 'Number',
        expiration: 'Expiry Date',
      },
      networks: {
        visa: 'Visa',
        mastercard: 'MasterCard',
        amex: 'American Express',
        discover: 'Discover',
        diners: 'Diners',
        dankort: 'Dankort',
        isracard: 'Isracard',
        jcb: 'JCB',
        maestro: 'Maestro',
        unionpay: 'UnionPay',
      },
    });
  });
});
