/*
 * Checks the country lists, lookups, table contents and merchant conversions through the frozen
 * `Methods` and `Gateways` objects. `keyToMerchant` and `merchantToKey` come straight from the
 * converters module, since `Gateways` does not carry them. Expected ids, counts and rankings are
 * written out by hand, so an edit to a table row usually needs a matching edit here. The cases
 * share only frozen tables and constants, and can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { EXTRA_CARD_FIELDS } from '../cards/cardTables';
import { keyToMerchant, merchantToKey } from './merchantConverters';
import { Gateways, Methods } from './paymentsPackage';

/**
 * Written out rather than derived from `GATEWAY_LIST`, so that moving a row there fails a test.
 * The position matters beyond display: it decides which of two equally ranked gateways a country
 * lists first.
 */
const BASE_ORDER = [
  'net.authorize',
  'com.braintreegateway',
  'il.co.creditguard',
  'com.ewaypayments',
  'au.com.fatzebra',
  'com.mercadopago',
  'com.mercurypay',
  'com.paguelofacil',
  'com.paybox',
  'com.paymentexpress',
  'com.paypal',
  'com.pelecard',
  'com.stripe',
  'com.tranzila',
  'com.worldpay.enterprise',
];

/**
 * Keeps the whole argument list of every call, so a second argument handed to the translator would
 * show up in `asked`. The returned text contains the key, which proves that the caller gets the
 * translator's answer and not the key itself.
 */
function recordingTranslator() {
  const asked: unknown[][] = [];
  const translate = (...args: unknown[]) => {
    asked.push(args);
    return `text of ${String(args[0])}`;
  };
  return { asked, translate: translate as (key: string) => string };
}

describe('payment methods', () => {
  // Methods without a country list pass the filter whatever the code is, so cash and credit remain
  // even for null and undefined. Codes are compared exactly: 'il' does not match 'IL' and loses
  // the two methods limited to Israel.
  it.each<[string | null | undefined, string[]]>([
    ['IL', ['cash', 'credit', 'com.cellarix', 'il.co.mysodexo']],
    ['DE', ['cash', 'credit']],
    ['il', ['cash', 'credit']],
    [undefined, ['cash', 'credit']],
    [null, ['cash', 'credit']],
  ])('in %s', (country, ids) => {
    const methods = Methods.getMethodsForCountry(country);
    expect(methods).toEqual(ids.map((id) => ({ id })));
    // `toEqual` treats a key holding undefined as absent, so this separate check is what rules out
    // a leftover `countries` key.
    for (const method of methods) expect(method).not.toHaveProperty('countries');
  });

  it('names a method by its translation key', () => {
    const { asked, translate } = recordingTranslator();
    expect(Methods.getMethodDisplayName(translate, 'cash')).toBe('text of method_cash_title');
    expect(Methods.getMethodDisplayName(translate, 'il.co.mysodexo')).toBe('text of method_il.co.mysodexo_title');
    // Each inner list has one element, so the key was the sole argument. The dots of an id go into
    // the key unescaped.
    expect(asked).toEqual([['method_cash_title'], ['method_il.co.mysodexo_title']]);
  });
});

describe('gateways per country', () => {
  // Ranking decides first, then base order. For US, Stripe (5) leads, `net.authorize` and
  // Braintree (4) follow in table order, then Mercury (3), the two ranked 2, and PayPal (1). For
  // IL the ranking overturns the table: `il.co.creditguard` stands first there but has rank 2, so
  // it comes after ranks 4 and 3.
  it.each<[string | null | undefined, string[]]>([
    [
      'US',
      [
        'com.stripe',
        'net.authorize',
        'com.braintreegateway',
        'com.mercurypay',
        'com.paymentexpress',
        'com.worldpay.enterprise',
        'com.paypal',
      ],
    ],
    ['IL', ['com.pelecard', 'com.tranzila', 'il.co.creditguard']],
    [
      'AU',
      [
        'com.stripe',
        'net.authorize',
        'com.braintreegateway',
        'au.com.fatzebra',
        'com.ewaypayments',
        'com.paymentexpress',
      ],
    ],
    ['FR', ['com.stripe', 'net.authorize', 'com.braintreegateway', 'com.paybox', 'com.worldpay.enterprise']],
    ['BR', ['com.stripe', 'com.mercadopago']],
    ['PA', ['com.paguelofacil']],
    ['JP', ['com.stripe']],
    ['IN', []],
    ['us', []],
    [undefined, []],
  ])('%s', (country, ids) => {
    expect(Gateways.getGatewaysForCountry(country).map((gateway) => gateway.id)).toEqual(ids);
  });

  it('gives new records without countries and ranking, the rest kept', () => {
    // Stripe is the one gateway listing JP, so the first element is certain to be it.
    const [stripe] = Gateways.getGatewaysForCountry('JP');
    expect(stripe).not.toHaveProperty('countries');
    expect(stripe).not.toHaveProperty('ranking');
    // Functions are compared by identity here, so the converters must be the very same ones that
    // `Gateways` and the converters module export.
    expect(stripe).toEqual({
      id: 'com.stripe',
      form: [{ type: 'string', name: 'apiKey' }],
      fields: [],
      formValuesToMerchant: Gateways.simpleFormValuesToMerchant,
      merchantToFormValues: Gateways.simpleMerchantToFormValues,
      keyToMerchant,
      merchantToKey,
    });
    expect(stripe).not.toBe(Gateways.gateways['com.stripe']);
    // The ranking is left out of the offered copy only; the table entry must keep it, because the
    // next call sorts by it.
    expect(Gateways.gateways['com.stripe']!.ranking).toBe(5);
  });

  it('covers 62 countries', () => {
    // The joined lists repeat countries, and the set counts each once. Adding an already covered
    // country to another gateway leaves the total at 62, while a country new to the whole table
    // raises it.
    const countries = new Set(Object.values(Gateways.gateways).flatMap((gateway) => gateway.countries));
    expect(countries.size).toBe(62);
  });
});

describe('one gateway', () => {
  it('is found whole by its id', () => {
    const stripe = Gateways.getGatewayById('com.stripe');
    expect(stripe).toMatchObject({ id: 'com.stripe', ranking: 5 });
    expect(stripe?.countries).toHaveLength(25);
    // Unlike the country listing, the lookup by id hands out the table entry itself, with
    // countries and ranking. That is why the entries have to be frozen.
    expect(stripe).toBe(Gateways.gateways['com.stripe']);
  });

  // The lookup compares ids in the list instead of indexing the `gateways` object. Indexing with
  // 'constructor' would find the function inherited from `Object.prototype` instead of undefined.
  it.each([['com.unknown'], ['COM.STRIPE'], ['constructor'], [''], [undefined]])('is nothing for %s', (id) => {
    expect(Gateways.getGatewayById(id)).toBeUndefined();
  });

  it('names a gateway and its form fields by their translation keys, asking with the key alone', () => {
    const { asked, translate } = recordingTranslator();
    expect(Gateways.getGatewayDisplayName(translate, 'com.stripe')).toBe('text of gateway_com.stripe_title');
    expect(Gateways.getGatewayFieldDisplayName(translate, 'com.paypal', 'clientId')).toBe(
      'text of gateway_com.paypal_field_clientId',
    );
    expect(Gateways.getGatewayFieldDisplayName(translate, 'com.stripe', 'apiKey')).toBe(
      'text of gateway_com.stripe_field_apiKey',
    );
    expect(asked).toEqual([
      ['gateway_com.stripe_title'],
      ['gateway_com.paypal_field_clientId'],
      ['gateway_com.stripe_field_apiKey'],
    ]);
  });

  it('cannot be changed by a caller', () => {
    const stripe = Gateways.getGatewayById('com.stripe')!;
    // The casts only silence the compiler; the refusal comes from `Object.freeze` at run time. The
    // countries array is frozen separately, since freezing the definition alone would still let
    // `push` through.
    expect(() => (stripe.countries as string[]).push('IN')).toThrow(TypeError);
    expect(() => {
      (stripe as { ranking: number }).ranking = 1;
    }).toThrow(TypeError);
    // Had the push succeeded, Stripe would now be offered in IN, because the listing filters on
    // that same array.
    expect(Gateways.getGatewaysForCountry('IN')).toEqual([]);
  });
});

describe('the gateway table', () => {
  it('lists the fifteen gateways in base order, each under its own id', () => {
    // Object keys that are not integers keep their insertion order, so the record built from the
    // list shows the list's order.
    expect(Object.keys(Gateways.gateways)).toEqual(BASE_ORDER);
    for (const [id, gateway] of Object.entries(Gateways.gateways)) expect(gateway.id).toBe(id);
  });

  it.each(BASE_ORDER)('%s is well formed', (id) => {
    const gateway = Gateways.gateways[id]!;
    expect(Number.isInteger(gateway.ranking) && gateway.ranking >= 1 && gateway.ranking <= 5).toBe(true);
    expect(gateway.countries.length).toBeGreaterThan(0);
    expect(new Set(gateway.countries).size).toBe(gateway.countries.length);
    // Country matching is exact, so a lowercase code in the table would never match an uppercase
    // request.
    for (const code of gateway.countries) expect(code).toMatch(/^[A-Z]{2}$/);
    for (const field of gateway.fields) expect(EXTRA_CARD_FIELDS).toContain(field);
    // Input names key the form values, so two inputs with one name would overwrite each other.
    expect(new Set(gateway.form.map((input) => input.name)).size).toBe(gateway.form.length);
    for (const input of gateway.form) expect(['string', 'currency', 'country']).toContain(input.type);
    expect(gateway.keyToMerchant).toBe(keyToMerchant);
    expect(gateway.merchantToKey).toBe(merchantToKey);
  });

  it.each<[string, string[], string[], number]>([
    ['net.authorize', ['login', 'transactionKey'], [], 4],
    ['com.braintreegateway', ['merchantId', 'publicKey', 'privateKey', 'currency', 'merchantAccountId'], [], 4],
    ['il.co.creditguard', ['user', 'password', 'terminalNumber', 'supplierNumber', 'idPrefix'], [], 2],
    ['au.com.fatzebra', ['username', 'password'], ['holderName'], 4],
    ['com.mercadopago', ['clientId', 'clientSecret', 'countryCode'], ['holderName', 'holderId', 'csc'], 4],
    ['com.paguelofacil', ['cclw'], ['holderName', 'csc'], 3],
    ['com.paybox', ['site', 'rang', 'cle'], ['csc'], 4],
    ['com.pelecard', ['terminalNumber', 'user', 'password', 'shopNumber'], [], 4],
    ['com.paypal', ['clientId', 'secret'], [], 1],
  ])('%s has its form, card fields and ranking', (id, form, fields, ranking) => {
    const gateway = Gateways.gateways[id]!;
    // Compares names in form order; the types of the inputs are covered by the next case.
    expect(gateway.form.map((input) => input.name)).toEqual(form);
    expect(gateway.fields).toEqual(fields);
    expect(gateway.ranking).toBe(ranking);
  });

  it('types only the currency and country inputs', () => {
    const typed = Object.values(Gateways.gateways).flatMap((gateway) =>
      gateway.form.filter((input) => input.type !== 'string').map((input) => [gateway.id, input.type, input.name]),
    );
    // A gateway input given as a bare name becomes 'string', so these pairs are the complete list
    // of exceptions, in base order. A new typed input must be added here.
    expect(typed).toEqual([
      ['com.braintreegateway', 'currency', 'currency'],
      ['com.mercadopago', 'country', 'countryCode'],
    ]);
  });

  // The two directions must be switched together: a merchant stored with a currency map would
  // reach the form with the map unopened if the simple converter read it back.
  it('uses the Braintree converters for Braintree alone', () => {
    for (const gateway of Object.values(Gateways.gateways)) {
      const braintree = gateway.id === 'com.braintreegateway';
      expect(gateway.formValuesToMerchant).toBe(
        braintree ? Gateways.braintreeFormValuesToMerchant : Gateways.simpleFormValuesToMerchant,
      );
      expect(gateway.merchantToFormValues).toBe(
        braintree ? Gateways.braintreeMerchantToFormValues : Gateways.simpleMerchantToFormValues,
      );
    }
  });
});

describe('merchant conversions', () => {
  it.each([
    ['form values to merchant', Gateways.simpleFormValuesToMerchant],
    ['merchant to form values', Gateways.simpleMerchantToFormValues],
  ])('the simple %s is a shallow copy', (_, convert) => {
    const nested = { a: 1 };
    const given = Object.freeze({ apiKey: 'sk_1', nested });
    const result = convert(given);
    expect(result).toEqual(given);
    expect(result).not.toBe(given);
    // The nested object is shared, not cloned, so a change made inside it through the result also
    // shows in the source.
    expect(result.nested).toBe(nested);
  });

  const braintreeForm = {
    merchantId: 'm',
    publicKey: 'pub',
    privateKey: 'priv',
    currency: 'USD',
    merchantAccountId: 'A',
  };

  it('a Braintree form becomes a merchant with one account id per currency, and back', () => {
    const given = Object.freeze({ ...braintreeForm });
    const merchant = Gateways.braintreeFormValuesToMerchant(given);
    expect(merchant).toEqual({
      merchantId: 'm',
      publicKey: 'pub',
      privateKey: 'priv',
      merchantAccountIds: { USD: 'A' },
    });
    expect(merchant).not.toHaveProperty('currency');
    expect(merchant).not.toHaveProperty('merchantAccountId');
    // The round trip is exact because the form has both a currency and an account id. The way back
    // adds both fields even when they were missing, so a form lacking them would return with empty
    // texts.
    expect(Gateways.braintreeMerchantToFormValues(merchant)).toEqual(braintreeForm);
    expect(given).toEqual(braintreeForm);
  });

  // The first entry is the first key inserted, here EUR. The last two rows need the type checks in
  // the converter: `Object.entries` on 'USD' would give currency '0' with id 'U', and on ['A']
  // currency '0' with id 'A'.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'two currencies: only the first reaches the form',
      { merchantAccountIds: { EUR: 'E', USD: 'U' } },
      { currency: 'EUR', merchantAccountId: 'E' },
    ],
    ['no map', {}, { currency: '', merchantAccountId: '' }],
    ['an empty map', { merchantAccountIds: {} }, { currency: '', merchantAccountId: '' }],
    ['a map that is not a record', { merchantAccountIds: 'USD' }, { currency: '', merchantAccountId: '' }],
    ['a list instead of a map', { merchantAccountIds: ['A'] }, { currency: '', merchantAccountId: '' }],
  ])('a Braintree merchant with %s', (_, accounts, form) => {
    const merchant = { merchantId: 'm', ...accounts };
    expect(Gateways.braintreeMerchantToFormValues(merchant)).toEqual({ merchantId: 'm', ...form });
    expect(merchant).toEqual({ merchantId: 'm', ...accounts });
  });

  // The empty text is a real key of the map, so the account id survives and converts back with
  // currency ''.
  it('a Braintree form without a currency files its account id under the empty text', () => {
    expect(Gateways.braintreeFormValuesToMerchant({ merchantId: 'm', merchantAccountId: 'A' })).toEqual({
      merchantId: 'm',
      merchantAccountIds: { '': 'A' },
    });
  });

  it('a merchant key reads back into an equal merchant', () => {
    // Accents, quotes and a nested map show that the JSON text escapes and restores more than flat
    // plain values.
    const merchant = { merchantId: 'm', merchantAccountIds: { USD: 'A', EUR: 'B' }, note: 'çà "quoted"' };
    const key = merchantToKey(merchant);
    expect(typeof key).toBe('string');
    expect(keyToMerchant(key)).toEqual(merchant);
  });

  // After the opening brace JSON requires a quoted name or a closing brace, so parsing stops at
  // the letter m. The error reaches the caller unwrapped.
  it('a key that is not JSON fails with the parser error', () => {
    expect(() => keyToMerchant('{merchant')).toThrow(SyntaxError);
  });
});
