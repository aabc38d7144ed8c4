/*
 * Exercises how settings are layered from their sources and which main domains are accepted. The
 * settings are resolved once and cached, so a test that changes a source must call resetConfig
 * before reading them again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { checkConfig, config, defaultConfig, mainDomainProblem, overrideConfig, resetConfig } from './config';

// Order does not matter here: resetConfig only drops the cache, and the sources are read again at
// the next config() call.
afterEach(() => {
  resetConfig();
  vi.unstubAllEnvs();
  delete (globalThis as { __QUOR_SETTINGS__?: unknown }).__QUOR_SETTINGS__;
});

describe('settings', () => {
  it('defaults point at the local sandbox', () => {
    expect(config().restaurantApiUrl).toBe('http://127.0.0.1:4100/api');
    expect(config().flavour).toBe('ios');
  });

  it('takes build-time variables, then the hosting page, then overrides', () => {
    vi.stubEnv('QUOR_FLAVOUR', 'android');
    // Variables arrive as text; the default for requestTimeoutMs is a number, so "1500" becomes
    // 1500.
    vi.stubEnv('QUOR_REQUEST_TIMEOUT_MS', '1500');
    vi.stubEnv('QUOR_APPS_HOST_URL', 'http://env/apps');
    resetConfig();
    expect(config()).toMatchObject({ flavour: 'android', requestTimeoutMs: 1500, appsHostUrl: 'http://env/apps' });
    (globalThis as { __QUOR_SETTINGS__?: unknown }).__QUOR_SETTINGS__ = { appsHostUrl: 'http://page/apps' };
    resetConfig();
    expect(config().appsHostUrl).toBe('http://page/apps');
    // No reset is needed, because overrideConfig drops the cached settings itself.
    expect(overrideConfig({ appsHostUrl: 'http://test/apps' }).appsHostUrl).toBe('http://test/apps');
  });

  // "soon" converts to NaN, "maybe" is no accepted boolean word, and 42 is not a string, so each
  // default stays.
  it.each([
    ['flavour', 'windows'],
    ['requestTimeoutMs', 'soon'],
    ['debugState', 'maybe'],
    ['appsHostUrl', 42],
  ] as const)('ignores a value of the wrong kind for %s', (key, value) => {
    (globalThis as { __QUOR_SETTINGS__?: unknown }).__QUOR_SETTINGS__ = { [key]: value };
    resetConfig();
    expect(config()[key]).toBe(defaultConfig[key]);
  });
});

describe('the main-domain check', () => {
  // Case and outer dots are normalised away before judging, and "localhost" is accepted despite
  // its single label.
  it.each([
    'quor.test',
    'Quor.Test',
    'restaurants.quor.example',
    'quor.test.',
    'localhost',
    'quor.co.uk',
    'quor.github.io',
  ])('takes "%s"', (domain) => {
    expect(mainDomainProblem(domain)).toBeNull();
  });

  // ".test" loses its dot and is left with one label, while "0.0.1" has enough labels but a
  // numeric last one.
  it.each([
    ['test', 'is a bare suffix'],
    ['.test', 'is a bare suffix'],
    ['com', 'is a bare suffix'],
    ['', 'is not a domain name'],
    ['quor..test', 'is not a domain name'],
    ['quor.test/path', 'is not a domain name'],
    ['-quor.test', 'is not a domain name'],
    ['0.0.1', 'ends in a number'],
    ['co.uk', 'is a public suffix'],
    ['com.au', 'is a public suffix'],
    ['CO.UK.', 'is a public suffix'],
    ['github.io', 'is a public suffix'],
    ['s3.amazonaws.com', 'is a public suffix'],
  ])('refuses "%s": it %s', (domain, reason) => {
    expect(mainDomainProblem(domain)).toContain(reason);
    expect(() => checkConfig({ ...defaultConfig, mainDomain: domain })).toThrow(reason);
  });

  it('the default settings pass', () => {
    expect(() => checkConfig(defaultConfig)).not.toThrow();
  });
});
