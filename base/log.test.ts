import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createBiLogger } from '../app/analytics/biLogger';
import { AnalyticsLoggerDouble } from '../platform/analyticsLogger.double';
import { createLogger, scrub, scrubValue, setConsoleEnabled, setSecretValues } from './log';

const ACCESS_TOKEN = 'sandbox-fake-access-token-0001';
const SIGNED_INSTANCE = 'c2lnbmF0dXJl.eyJpbnN0YW5jZUlkIjoiOWMxZSJ9';
// Reserved characters and no secret name inside, so only its held value can be matched, in
// whatever encoding it arrives.
const SESSION_TOKEN = 'sess/ion+key=77';
/** A held secret with a quote and a backslash, which JSON text escapes. */
const QUOTED_SECRET = 'qu"ote\\d-9x';
/** The shortest held secret, and one a character shorter, which is never registered. */
const EIGHT = 'Zq4!mW8#';
const SEVEN = 'Yp3$kV7';
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.SflKxwRJSMeKKF2QT4fwpMeJf36POk6yJV_adQssw5c';
const UNKNOWN_LONG = 'Zr8Kq2Lm9Xw4Vb7Nt1Ys6Pd3Hf5Jg0Ck8Ra2Qe';
const UUID = '0f1e2d3c-4b5a-6978-8a9b-acbdcedfe0f1';

beforeEach(() => {
  setSecretValues('state', [ACCESS_TOKEN, SIGNED_INSTANCE, SESSION_TOKEN, QUOTED_SECRET, EIGHT, SEVEN]);
});
afterEach(() => {
  setSecretValues('state', []);
  setConsoleEnabled(true);
  vi.restoreAllMocks();
});

/**
 * Each shape a secret arrives in, with the texts that must not leave and the one rule that alone
 * catches it (take that rule away and the shape leaks).
 */
const secretShapes: { shape: string; rule: string; value: unknown; hidden: string[] }[] = [
  {
    shape: 'a raw access token inside an error message',
    rule: 'held secrets',
    value: `request failed for ${ACCESS_TOKEN} (401)`,
    hidden: [ACCESS_TOKEN],
  },
  {
    shape: 'an Error whose message quotes the token',
    rule: 'held secrets',
    value: new Error(`no role for ${ACCESS_TOKEN}`),
    hidden: [ACCESS_TOKEN],
  },
  { shape: 'a held secret of exactly 8 characters', rule: 'held secrets', value: `saw ${EIGHT} once`, hidden: [EIGHT] },
  {
    shape: 'the Bearer credential record',
    rule: 'secret keys of records',
    value: { type: 'Bearer', credentials: 'opaque-credential-x' },
    hidden: ['opaque-credential-x'],
  },
  {
    shape: 'a token inside a JSON text',
    rule: 'named values',
    value: '{"reply":{"accessToken":"json-held-secret"}}',
    hidden: ['json-held-secret'],
  },
  {
    shape: 'the token map inside a JSON text, first reported',
    rule: 'named values: a whole group',
    value: '{"accessTokens":{"com.quor":"SECRET1"}}',
    hidden: ['SECRET1'],
  },
  {
    shape: 'the token map written after its name',
    rule: 'named values: a whole group',
    value: 'state accessTokens={"com.quor":"S3cret-8"} kept',
    hidden: ['S3cret-8'],
  },
  {
    shape: 'a token list inside a JSON text',
    rule: 'named values: a whole group',
    value: '{"accessTokens":["S3cret-9"]}',
    hidden: ['S3cret-9'],
  },
  {
    shape: 'the current token under an innocent key of a JSON text',
    rule: 'held secrets',
    value: `{"value":"${ACCESS_TOKEN}"}`,
    hidden: [ACCESS_TOKEN],
  },
  {
    shape: 'a held secret JSON-escaped under an innocent key',
    rule: 'JSON un-escaping',
    value: JSON.stringify({ value: QUOTED_SECRET }),
    hidden: ['ote'],
  },
  {
    shape: 'the escaped JSON of the token map',
    rule: 'JSON un-escaping',
    value: JSON.stringify(JSON.stringify({ accessTokens: { 'com.quor': 'S3cret-10' } })),
    hidden: ['S3cret-10'],
  },
  {
    shape: 'a query string on a relative URL',
    rule: 'queries',
    value: 'GET /api/organizations/7/orders?user=tel%3A%2B1555&k=v failed',
    hidden: ['1555', 'k=v'],
  },
  {
    shape: 'a query string on an absolute URL',
    rule: 'queries',
    value: 'fetch https://api.test/x?sig=abc123 failed',
    hidden: ['abc123'],
  },
  {
    shape: 'an encoded access_token pair',
    rule: 'percent-decoding',
    value: 'next=%2Fhome%26access_token%3Dencoded-secret-1',
    hidden: ['encoded-secret-1'],
  },
  {
    shape: 'URL-encoded JSON holding the token',
    rule: 'percent-decoding',
    value: 'body %22accessToken%22%3A%22S3cret-11%22 sent',
    hidden: ['S3cret-11'],
  },
  {
    shape: 'the percent-encoded current token',
    rule: 'percent-decoding',
    value: `cookie payload ${encodeURIComponent(SESSION_TOKEN)}`,
    hidden: [encodeURIComponent(SESSION_TOKEN), SESSION_TOKEN],
  },
  {
    shape: 'the current token percent-encoded in lower case',
    rule: 'percent-decoding',
    value: `cookie payload ${encodeURIComponent(SESSION_TOKEN).toLowerCase()}`,
    hidden: [encodeURIComponent(SESSION_TOKEN).toLowerCase(), SESSION_TOKEN],
  },
  {
    shape: 'the current token encoded twice',
    rule: 'percent-decoding, repeated',
    value: `cookie payload ${encodeURIComponent(encodeURIComponent(SESSION_TOKEN))}`,
    hidden: ['sess', 'ion', 'key'],
  },
  {
    shape: 'an access_token pair encoded twice',
    rule: 'percent-decoding, repeated',
    value: 'redirect access_token%253DS3cret-12',
    hidden: ['S3cret-12'],
  },
  {
    shape: 'a bare three-part token',
    rule: 'three-part tokens',
    value: `token was ${JWT}.`,
    hidden: [JWT.split('.')[1]!],
  },
  {
    shape: 'an unknown long token-like text',
    rule: 'long runs',
    value: `key ${UNKNOWN_LONG} refused`,
    hidden: [UNKNOWN_LONG],
  },
  {
    shape: 'the signed instance',
    rule: 'held secrets',
    value: `instance ${SIGNED_INSTANCE} is stale`,
    hidden: [SIGNED_INSTANCE],
  },
  {
    shape: 'a session cookie pair',
    rule: 'session pairs',
    value: 'Set: quorSession=cookie-value-9; Path=/',
    hidden: ['cookie-value-9'],
  },
  {
    shape: 'a Bearer header line',
    rule: 'Bearer and Basic',
    value: 'Authorization: Bearer header-held-value',
    hidden: ['header-held-value'],
  },
  {
    shape: 'a password field',
    rule: 'secret keys of records',
    value: { email: 'a@b.test', password: 'hunter2!' },
    hidden: ['hunter2!'],
  },
  {
    shape: 'a cookie header record',
    rule: 'secret keys of records: any case and separators',
    value: { headers: { 'Set-Cookie': 'a=b1', 'X-XSRF-TOKEN': 'x-value-1', 'access.token': 't-value-1' } },
    hidden: ['a=b1', 'x-value-1', 't-value-1'],
  },
  {
    shape: 'a held secret as a record key',
    rule: 'held secrets in keys',
    value: { seen: { [ACCESS_TOKEN]: true } },
    hidden: [ACCESS_TOKEN],
  },
  {
    shape: 'values nested in a record and a list',
    rule: 'secret keys of records',
    value: {
      details: {
        calls: [{ path: '/me', accessTokens: { 'com.quor': { accessToken: 'deep-token' } } }, `seen ${ACCESS_TOKEN}`],
      },
    },
    hidden: ['deep-token', ACCESS_TOKEN],
  },
  {
    shape: 'a secret key holding a number',
    rule: 'secret keys of records',
    value: { xsrfToken: 123456789 },
    hidden: ['123456789'],
  },
];

function analytics() {
  const native = new AnalyticsLoggerDouble();
  const bi = createBiLogger({
    random: () => 0,
    now: () => 1,
    collectorFactory: () => ({ registerEvents() {}, event() {} }),
    collectorUrl: () => '',
  });
  bi.useNative(native.factory);
  bi.init();
  return { bi, records: () => native.current!.records };
}

describe('no secret leaves through the console or analytics', () => {
  it.each(secretShapes)('the logger: $shape', ({ value, hidden }) => {
    const write = vi.spyOn(console, 'log').mockImplementation(() => {});
    createLogger('[Test] ').log('failure:', value);
    const line = String(write.mock.calls[0]![0]);
    expect(line.startsWith('[Test] failure:')).toBe(true);
    for (const secret of hidden) expect(line).not.toContain(secret);
  });

  it.each(secretShapes)('an analytics event: $shape', async ({ value, hidden }) => {
    const { bi, records } = analytics();
    // A text goes in as the error report's message, anything else as a field of its own.
    const text = value instanceof Error ? `${value.message} ${value.stack}` : value;
    await bi.event(bi.EVENTS.ERROR_REPORT, {
      error_msg: typeof text === 'string' ? text : 'see details',
      details: typeof text === 'string' ? undefined : text,
    });
    const sent = JSON.stringify(records()[0]);
    for (const secret of hidden) expect(sent).not.toContain(secret);
  });
});

describe('what scrubbing keeps', () => {
  it.each([
    ['a UUID such as the installation id', `install ${UUID}`],
    ['a path without a query', 'GET /api/organizations/7/full failed: HTTP 500'],
    ['plain words and numbers', 'order 1234 accepted after 5000 ms'],
    ['a lower-case host name of three long labels', 'no reply from restaurants.platform-services.internal'],
  ])('%s', (_name, text) => {
    expect(scrub(text)).toBe(text);
  });

  it('keeps the URL up to its query, and the analytics site token, which is the site id', () => {
    expect(scrub('https://api.test/orders?token=abc123')).toBe('https://api.test/orders?…');
    expect(scrubValue({ bi_token: UUID, biToken: UUID, brand: 'google' })).toEqual({
      bi_token: UUID,
      biToken: UUID,
      brand: 'google',
    });
  });

  it('never registers a held text of 7 characters, and comes back unchanged where nothing was found', () => {
    expect(scrub(`saw ${SEVEN} and ${EIGHT}`)).toBe(`saw ${SEVEN} and …`);
    expect(scrub(`saw ${SEVEN} at 100%25 of C:\\x`)).toBe(`saw ${SEVEN} at 100%25 of C:\\x`);
  });

  it('forgets a source once it names no secret, and ignores texts too short to be one', () => {
    setSecretValues('state', []);
    expect(scrub(`seen ${ACCESS_TOKEN}`)).toBe(`seen ${ACCESS_TOKEN}`);
    setSecretValues('cookies', ['short', ACCESS_TOKEN]);
    expect(scrub(`short ${ACCESS_TOKEN}`)).toBe('short …');
    setSecretValues('cookies', []);
  });

  it('never fails on a cycle or a big number, and leaves the input untouched', () => {
    const cyclic: Record<string, unknown> = { accessToken: 'x-secret-x', n: 10n };
    cyclic.self = cyclic;
    expect(scrubValue(cyclic)).toEqual({ accessToken: '…', n: '10', self: '[circular]' });
    expect(cyclic.accessToken).toBe('x-secret-x');
    const write = vi.spyOn(console, 'error').mockImplementation(() => {});
    createLogger('').error(cyclic);
    expect(String(write.mock.calls[0]![0])).not.toContain('x-secret-x');
  });
});

/** A token of `length` characters the store does not hold, made only of token characters. */
const tokenOf = (length: number) => 'Sq7Xv2Lp9Tz4Wk1Nb8Hc3Md6Rf5Gj0Yh'.repeat(3).slice(0, length);
const LENGTHS = [8, 12, 16, 31, 32, 48, 64];
/** Secret names in the cases and separators they arrive in. */
const NAMES = [
  'accessTokens',
  'accessToken',
  'access_token',
  'ACCESS_TOKEN',
  'access-token',
  'Access.Token',
  'X-XSRF-TOKEN',
  'xsrfToken',
  'password',
  'PASSWORD',
  'passwd',
  'cookie',
  'Set-Cookie',
  'instance',
  'signedInstance',
  'credentials',
  'authorization',
];
const nest = (depth: number, inner: unknown): unknown =>
  depth === 0 ? inner : { [`level${depth}`]: nest(depth - 1, inner) };
const lower = (text: string) => text.replace(/%[0-9A-F]{2}/g, (escape) => escape.toLowerCase());

/** Each variant: how a name and a token it does not hold are put together into what is logged. */
const variants: [string, (name: string, token: string) => unknown][] = [
  ['a record', (name, token) => ({ [name]: token })],
  ['a record 10 levels down', (name, token) => nest(10, { [name]: token })],
  ['a record 20 levels down', (name, token) => nest(20, { [name]: token })],
  ['a token map', (name, token) => ({ [name]: { 'com.quor': { accessToken: token, user: { ns: 'com.quor' } } } })],
  ['a token list', (name, token) => ({ [name]: [token] })],
  ['JSON text', (name, token) => JSON.stringify({ [name]: token })],
  ['JSON text 10 levels down', (name, token) => JSON.stringify(nest(10, { [name]: { 'com.quor': token } }))],
  ['JSON text of a list', (name, token) => JSON.stringify({ [name]: [token] })],
  ['a name and "="', (name, token) => `saw ${name}=${token} in the reply`],
  ['a name and ": "', (name, token) => `${name}: ${token}`],
  ['a quoted single-quote value', (name, token) => `{'${name}': '${token}'}`],
  ['the map as text after its name', (name, token) => `${name}=${JSON.stringify({ 'com.quor': token })}`],
  ['escaped JSON', (name, token) => JSON.stringify(JSON.stringify({ [name]: { 'com.quor': token } }))],
  ['escaped twice', (name, token) => JSON.stringify(JSON.stringify(JSON.stringify({ [name]: token })))],
  ['URL-encoded JSON', (name, token) => encodeURIComponent(JSON.stringify({ [name]: token }))],
  ['URL-encoded JSON in lower case', (name, token) => lower(encodeURIComponent(JSON.stringify({ [name]: token })))],
  ['a pair encoded twice', (name, token) => `next=${encodeURIComponent(encodeURIComponent(`${name}=${token}`))}`],
  ['a pair encoded after its "="', (name, token) => `${name}%253D${token}`],
  ['a form body', (name, token) => `user=a%40b.test&${name}=${token}&remember=1`],
];

/** Where `value` leaks `secret` through the logger or an analytics event, if it does. */
async function leaksOf(value: unknown, secret: string): Promise<string[]> {
  const write = vi.spyOn(console, 'log').mockImplementation(() => {});
  createLogger('[Test] ').log('failure:', value);
  const logged = String(write.mock.calls[0]![0]);
  write.mockRestore();
  const { bi, records } = analytics();
  await bi.event(bi.EVENTS.ERROR_REPORT, {
    error_msg: typeof value === 'string' ? value : 'see details',
    details: typeof value === 'string' ? undefined : value,
  });
  // The record is read as JSON text, where the secret stands JSON-escaped.
  const sent = JSON.stringify(records()[0]);
  const leaked = logged.includes(secret) ? ['logger'] : [];
  return sent.includes(JSON.stringify(secret).slice(1, -1)) ? [...leaked, 'analytics'] : leaked;
}

describe('no token the store does not hold leaks, whatever its name, form and length', () => {
  it.each(variants)('%s: every name, lengths 8 to 64', async (_variant, build) => {
    const leaks: string[] = [];
    for (const name of NAMES) {
      for (const length of LENGTHS) {
        const token = tokenOf(length);
        for (const channel of await leaksOf(build(name, token), token)) leaks.push(`${name} ${length} ${channel}`);
      }
    }
    expect(leaks).toEqual([]);
  });
});

describe('no held secret leaks, whatever its encoding', () => {
  const encodings: [string, (secret: string) => string][] = [
    ['as written', (secret) => secret],
    ['percent-encoded', (secret) => encodeURIComponent(secret)],
    ['percent-encoded in lower case', (secret) => lower(encodeURIComponent(secret))],
    ['percent-encoded twice', (secret) => encodeURIComponent(encodeURIComponent(secret))],
    ['percent-encoded three times', (secret) => encodeURIComponent(encodeURIComponent(encodeURIComponent(secret)))],
    ['JSON-escaped under an innocent key', (secret) => JSON.stringify({ value: secret })],
    ['JSON-escaped twice', (secret) => JSON.stringify(JSON.stringify({ value: secret }))],
    ['JSON-escaped, then percent-encoded', (secret) => encodeURIComponent(JSON.stringify({ value: secret }))],
  ];
  const secrets = LENGTHS.map((length) => `${tokenOf(length - 3)}+/=`);

  it.each(encodings)('%s, lengths 8 to 64', async (_name, encode) => {
    setSecretValues('held', secrets);
    const leaks: string[] = [];
    for (const secret of [...secrets, QUOTED_SECRET, SESSION_TOKEN]) {
      const value = `seen ${encode(secret)} here`;
      // The secret's own characters must not leave, in the form it came in nor decoded.
      const core = secret.replace(/[+/=]+$/, '');
      for (const channel of await leaksOf(value, core.slice(0, 7))) leaks.push(`${secret.length} ${channel}`);
    }
    setSecretValues('held', []);
    expect(leaks).toEqual([]);
  });
});

/** Where a secret stands in what is logged: each shape masks it by its place alone. */
const placedShapes: [string, (token: string) => unknown][] = [
  ['raw in a message, after its name', (token) => `access token ${token}`],
  ['raw in a message, after "token is"', (token) => `the token is ${token}; retrying`],
  ['quoted after its name', (token) => `refused token "${token}"`],
  ['a path segment after access_token', (token) => `GET /oauth/access_token/${token} failed`],
  [
    'a path segment after tokens, in an absolute URL',
    (token) => `POST https://auth.test/v1/tokens/${token}/refresh: 401`,
  ],
  ['the text of an Error', (token) => new Error(`invalid access token ${token}`)],
  ['a Bearer header line', (token) => `Authorization: Bearer ${token}`],
  ['a bearer credential in lower case', (token) => `authorization: bearer ${token}`],
  ['an access_token query value', (token) => `https://api.test/x?access_token=${token}`],
  ['an access_token pair in text', (token) => `sent access_token=${token} twice`],
  ['an access_token value after ": "', (token) => `access_token: ${token}`],
  ['a token field of a record', (token) => ({ reply: { accessToken: token } })],
  ['a token field of JSON text', (token) => JSON.stringify({ token })],
];

describe('a secret is masked by where it stands, whatever its length and whether the store holds it', () => {
  it.each(placedShapes)('%s', async (_shape, build) => {
    const leaks: string[] = [];
    for (const held of [false, true]) {
      for (const length of LENGTHS) {
        const token = tokenOf(length);
        if (held) setSecretValues('held', [token]);
        for (const channel of await leaksOf(build(token), token))
          leaks.push(`${length} ${held ? 'held' : 'not held'} ${channel}`);
        setSecretValues('held', []);
      }
    }
    expect(leaks).toEqual([]);
  });

  it.each([
    ['a secret name followed by plain words', 'the access token expired; sign in again'],
    ['a path whose segment after a secret name is a plain word', 'GET /api/tokens/refresh failed: HTTP 500'],
    ['the word after "token is" when it is a plain word', 'the token is missing'],
  ])('keeps %s', (_name, text) => {
    expect(scrub(text)).toBe(text);
  });
});
