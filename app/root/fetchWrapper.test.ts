import { describe, expect, it, vi } from 'vitest';
import { createXsrfFetch, isMakerHost } from './fetchWrapper';

const DOMAIN = 'quor.test';

describe('which hosts get the XSRF header and cookies', () => {
  it.each([
    ['https://users.quor.test/api/x', true],
    ['https://www.quor.test/', true],
    ['https://USERS.Quor.Test/', true],
    ['https://my-site.quor.test:8443/path', true],
    ['http://www.quor.test/', false], // plain http off loopback
    ['https://quor.test/', false], // the main domain itself is no label under it
    ['https://a.b.quor.test/', false], // two labels deep
    ['https://evilquor.test/', false], // ends with the text but not with ".quor.test"
    ['https://users.quor.test.evil.com/', false], // a further label after the domain
    ['https://evil.com/?next=https://users.quor.test/', false], // the domain only in the query
    ['https://evil.com/users.quor.test', false], // the domain only in the path
    ['https://users.quor.test@evil.com/', false], // the domain as credentials
    ['https://apps.restaurants.example/', false], // the apps host
    ['ftp://users.quor.test/', false],
    ['not a url', false],
  ])('%s -> %s', (url, expected) => {
    expect(isMakerHost(url, DOMAIN)).toBe(expected);
  });

  it('allows plain http to a loopback host under a loopback main domain (the sandbox)', () => {
    expect(isMakerHost('http://users.localhost:4100/account', 'localhost')).toBe(true);
    expect(isMakerHost('http://users.localhost.evil.com/', 'localhost')).toBe(false);
  });
});

describe('the wrapped fetch', () => {
  const reply = new Response('ok');
  const setup = (token: string | null = 'session-token') => {
    const base = vi.fn(async (..._args: unknown[]) => reply);
    const wrapped = createXsrfFetch({ baseFetch: base as unknown as typeof fetch, mainDomain: () => DOMAIN, sessionToken: () => token });
    return { base, wrapped };
  };
  const sentHeaders = (base: ReturnType<typeof setup>['base']) => (base.mock.calls[0]![1] as RequestInit).headers as Headers;

  it('adds the session token and cookies for a maker host and returns the response unchanged', async () => {
    const { base, wrapped } = setup();
    expect(await wrapped('https://users.quor.test/x')).toBe(reply);
    expect(sentHeaders(base).get('X-XSRF-TOKEN')).toBe('session-token');
    expect((base.mock.calls[0]![1] as RequestInit).credentials).toBe('include');
  });

  it('sends the header empty when there is no token at all', async () => {
    const { base, wrapped } = setup(null);
    await wrapped('https://users.quor.test/x');
    expect(sentHeaders(base).get('X-XSRF-TOKEN')).toBe('');
  });

  it.each([
    ['a plain record', { 'x-xsrf-token': 'mine', Accept: 'a' }],
    ['a Headers instance', new Headers({ 'X-XSRF-TOKEN': 'mine', Accept: 'a' })],
    ['a list of pairs', [['X-Xsrf-Token', 'mine'], ['Accept', 'a']] as [string, string][]],
  ])("keeps the caller's own token given as %s, and the other headers", async (_kind, headers) => {
    const { base, wrapped } = setup();
    await wrapped('https://users.quor.test/x', { headers });
    expect(sentHeaders(base).get('X-XSRF-TOKEN')).toBe('mine');
    expect(sentHeaders(base).get('Accept')).toBe('a');
  });

  it("keeps the token of a Request object and adds the options' other headers", async () => {
    const { base, wrapped } = setup();
    const request = new Request('https://users.quor.test/x', { headers: { 'X-XSRF-TOKEN': 'from-request', Accept: 'r' } });
    await wrapped(request, { headers: { 'X-Extra': 'e' } });
    expect(sentHeaders(base).get('X-XSRF-TOKEN')).toBe('from-request');
    expect(sentHeaders(base).get('Accept')).toBe('r');
    expect(sentHeaders(base).get('X-Extra')).toBe('e');
  });

  it("uses the session token when the caller's own header is empty", async () => {
    const { base, wrapped } = setup();
    await wrapped('https://users.quor.test/x', { headers: { 'X-XSRF-TOKEN': '' } });
    expect(sentHeaders(base).get('X-XSRF-TOKEN')).toBe('session-token');
  });

  it("never changes the caller's options or headers", async () => {
    const { wrapped } = setup();
    const headers = { Accept: 'a' };
    const init = { method: 'POST', headers };
    await wrapped('https://users.quor.test/x', init);
    expect(init).toEqual({ method: 'POST', headers: { Accept: 'a' } });
    expect(init.headers).toBe(headers);
  });

  it('passes other requests through exactly as given', async () => {
    const { base, wrapped } = setup();
    const init = { headers: { Accept: 'a' } };
    await (wrapped as (...args: unknown[]) => Promise<Response>)('https://evil.com/?u=https://users.quor.test', init, 'extra');
    expect(base).toHaveBeenCalledWith('https://evil.com/?u=https://users.quor.test', init, 'extra');
  });

  it('passes failures through unchanged', async () => {
    const failure = new TypeError('network down');
    const wrapped = createXsrfFetch({ baseFetch: (() => Promise.reject(failure)) as unknown as typeof fetch, mainDomain: () => DOMAIN, sessionToken: () => 't' });
    await expect(wrapped('https://users.quor.test/')).rejects.toBe(failure);
  });
});
