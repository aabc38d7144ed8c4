import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createBiLogger } from '../app/analytics/biLogger';
import { AnalyticsLoggerDouble } from '../platform/analyticsLogger.double';
import { createLogger, scrub, scrubValue, setConsoleEnabled, setSecretValues } from './log';

const ACCESS_TOKEN = 'sandbox-fake-access-token-0001';
const SIGNED_INSTANCE = 'c2lnbmF0dXJl.eyJpbnN0YW5jZUlkIjoiOWMxZSJ9';
const SESSION_TOKEN = 'sess/ion+token=77';
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.SflKxwRJSMeKKF2QT4fwpMeJf36POk6yJV_adQssw5c';
const UNKNOWN_LONG = 'Zr8Kq2Lm9Xw4Vb7Nt1Ys6Pd3Hf5Jg0Ck8Ra2Qe';
const UUID = '0f1e2d3c-4b5a-6978-8a9b-acbdcedfe0f1';

beforeEach(() => {
  setSecretValues('state', [ACCESS_TOKEN, SIGNED_INSTANCE, SESSION_TOKEN]);
});
afterEach(() => {
  setSecretValues('state', []);
  setConsoleEnabled(true);
  vi.restoreAllMocks();
});

/** Each shape a secret arrives in, with the texts that must not leave. */
const secretShapes: { shape: string; value: unknown; hidden: string[] }[] = [
  {
    shape: 'a raw access token inside an error message',
    value: `request failed for ${ACCESS_TOKEN} (401)`,
    hidden: [ACCESS_TOKEN],
  },
  {
    shape: 'an Error whose message quotes the token',
    value: new Error(`no role for ${ACCESS_TOKEN}`),
    hidden: [ACCESS_TOKEN],
  },
  {
    shape: 'the Bearer credential record',
    value: { type: 'Bearer', credentials: 'opaque-credential-x' },
    hidden: ['opaque-credential-x'],
  },
  {
    shape: 'a token inside a JSON text',
    value: '{"reply":{"accessToken":"json-held-secret"}}',
    hidden: ['json-held-secret'],
  },
  {
    shape: 'the current token under an innocent key of a JSON text',
    value: `{"value":"${ACCESS_TOKEN}"}`,
    hidden: [ACCESS_TOKEN],
  },
  {
    shape: 'a query string on a relative URL',
    value: 'GET /api/organizations/7/orders?user=tel%3A%2B1555&k=v failed',
    hidden: ['tel%3A%2B1555', 'k=v'],
  },
  {
    shape: 'a query string on an absolute URL',
    value: 'fetch https://api.test/x?sig=abc123 failed',
    hidden: ['abc123'],
  },
  {
    shape: 'an encoded access_token pair',
    value: 'next=%2Fhome%26access_token%3Dencoded-secret-1',
    hidden: ['encoded-secret-1'],
  },
  {
    shape: 'the percent-encoded current token',
    value: `cookie payload ${encodeURIComponent(SESSION_TOKEN)}`,
    hidden: [encodeURIComponent(SESSION_TOKEN)],
  },
  { shape: 'a bare three-part token', value: `token was ${JWT}.`, hidden: [JWT.split('.')[1]!] },
  { shape: 'an unknown long token-like text', value: `key ${UNKNOWN_LONG} refused`, hidden: [UNKNOWN_LONG] },
  { shape: 'the signed instance', value: `instance ${SIGNED_INSTANCE} is stale`, hidden: [SIGNED_INSTANCE] },
  { shape: 'a session cookie pair', value: 'Set: quorSession=cookie-value-9; Path=/', hidden: ['cookie-value-9'] },
  { shape: 'a Bearer header line', value: 'Authorization: Bearer header-held-value', hidden: ['header-held-value'] },
  { shape: 'a password field', value: { email: 'a@b.test', password: 'hunter2!' }, hidden: ['hunter2!'] },
  {
    shape: 'values nested in a record and a list',
    value: {
      details: {
        calls: [{ path: '/me', accessTokens: { 'com.quor': { accessToken: 'deep-token' } } }, `seen ${ACCESS_TOKEN}`],
      },
    },
    hidden: ['deep-token', ACCESS_TOKEN],
  },
  { shape: 'a secret key holding a number', value: { xsrfToken: 123456789 }, hidden: ['123456789'] },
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
