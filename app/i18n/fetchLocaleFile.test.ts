/*
 * Runs the locale file fetch against a local sandbox server: one good reply, then three faults
 * that must each end in a rejected promise, since a rejection is what the loader's retry depends
 * on.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { overrideConfig, resetConfig } from '../../base/config';
import { useLoopbackSandbox } from '../../sandbox/testing';
import { fetchJsonWithPlatformFetch } from './I18nLoader';

const loopback = useLoopbackSandbox();
afterEach(resetConfig);

describe('fetching a locale file', () => {
  it('gives the answer of the apps host', async () => {
    const reply = (await fetchJsonWithPlatformFetch(`${loopback.origin}/apps/i18n/en_US`)) as {
      value: { locale: string };
    };
    expect(reply.value.locale).toBe('en_US');
  });

  it.each([
    ['an error status', { kind: 'fail' as const, status: 503 }],
    ['a garbled body', { kind: 'garble' as const }],
    ['a request that hangs past the time limit', { kind: 'hang' as const }],
  ])('fails on %s, so the loader retries', async (_name, fault) => {
    // Shortens the limit so the hanging case ends after 200 ms; the afterEach above restores the
    // configuration for the next row.
    overrideConfig({ requestTimeoutMs: 200 });
    loopback.sandbox.setFault('i18n', fault);
    await expect(fetchJsonWithPlatformFetch(`${loopback.origin}/apps/i18n/en_US`)).rejects.toBeTruthy();
  });
});
