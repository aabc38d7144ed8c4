/*
 * Describes a fetch wrapper that treats hosts exactly one label under the main domain specially:
 * their requests carry the XSRF header and cookies, and their redirects are checked before being
 * followed. Requests to other hosts go to the base fetch untouched. The tests replace the base
 * fetch with a mock and look at the arguments it received. The main domain and the session token
 * are supplied as functions.
 */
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

  // Plain http is refused for the quor.test hosts above but accepted here, since the main domain
  // itself is loopback. The second address merely contains "localhost" and ends in a different
  // domain.
  it('allows plain http to a loopback host under a loopback main domain (the sandbox)', () => {
    expect(isMakerHost('http://users.localhost:4100/account', 'localhost')).toBe(true);
    expect(isMakerHost('http://users.localhost.evil.com/', 'localhost')).toBe(false);
  });
});

describe('the wrapped fetch', () => {
  const reply = new Response('ok');
  // The default applies only to undefined, so passing null really means that there is no session
  // token.
  const setup = (token: string | null = 'session-token') => {
    // The rest parameter lets the mock record whatever it is given, including arguments beyond the
    // two that fetch declares.
    const base = vi.fn(async (..._args: unknown[]) => reply);
    const wrapped = createXsrfFetch({
      baseFetch: base as unknown as typeof fetch,
      mainDomain: () => DOMAIN,
      sessionToken: () => token,
    });
    return { base, wrapped };
  };
  // Reads the options of the first call. It suits maker-host requests only, because for other
  // hosts the options may be absent or hold a plain record.
  const sentHeaders = (base: ReturnType<typeof setup>['base']) =>
    (base.mock.calls[0]![1] as RequestInit).headers as Headers;

  it('adds the session token and cookies for a maker host and returns the response unchanged', async () => {
    const { base, wrapped } = setup();
    expect(await wrapped('https://users.quor.test/x')).toBe(reply);
    expect(sentHeaders(base).get('X-XSRF-TOKEN')).toBe('session-token');
    expect((base.mock.calls[0]![1] as RequestInit).credentials).toBe('include');
  });

  it('sends the header empty when there is no token at all', async () => {
    const { base, wrapped } = setup(null);
    await wrapped('https://users.quor.test/x');
    // An empty string differs from null here: null would mean that the header was not sent.
    expect(sentHeaders(base).get('X-XSRF-TOKEN')).toBe('');
  });

  // These are the three shapes fetch accepts for headers. The token's name is spelled in different
  // cases because header names are case-insensitive, and a wrapper that compared them exactly
  // would overwrite the caller's value.
  it.each([
    ['a plain record', { 'x-xsrf-token': 'mine', Accept: 'a' }],
    ['a Headers instance', new Headers({ 'X-XSRF-TOKEN': 'mine', Accept: 'a' })],
    [
      'a list of pairs',
      [
        ['X-Xsrf-Token', 'mine'],
        ['Accept', 'a'],
      ] as [string, string][],
    ],
  ])("keeps the caller's own token given as %s, and the other headers", async (_kind, headers) => {
    const { base, wrapped } = setup();
    await wrapped('https://users.quor.test/x', { headers });
    expect(sentHeaders(base).get('X-XSRF-TOKEN')).toBe('mine');
    expect(sentHeaders(base).get('Accept')).toBe('a');
  });

  it("keeps the token of a Request object and adds the options' other headers", async () => {
    const { base, wrapped } = setup();
    const request = new Request('https://users.quor.test/x', {
      headers: { 'X-XSRF-TOKEN': 'from-request', Accept: 'r' },
    });
    // Plain fetch would let the headers in the options replace those of the Request altogether.
    // The wrapper has to merge them, so Accept and the token survive next to X-Extra.
    await wrapped(request, { headers: { 'X-Extra': 'e' } });
    expect(sentHeaders(base).get('X-XSRF-TOKEN')).toBe('from-request');
    expect(sentHeaders(base).get('Accept')).toBe('r');
    expect(sentHeaders(base).get('X-Extra')).toBe('e');
  });

  it("uses the session token when the caller's own header is empty", async () => {
    const { base, wrapped } = setup();
    // An empty value counts as no token of the caller's own, so it does not block the session
    // token.
    await wrapped('https://users.quor.test/x', { headers: { 'X-XSRF-TOKEN': '' } });
    expect(sentHeaders(base).get('X-XSRF-TOKEN')).toBe('session-token');
  });

  it("never changes the caller's options or headers", async () => {
    const { wrapped } = setup();
    const headers = { Accept: 'a' };
    const init = { method: 'POST', headers };
    await wrapped('https://users.quor.test/x', init);
    // The first check covers the contents; the second shows that the options still point at the
    // very same headers object.
    expect(init).toEqual({ method: 'POST', headers: { Accept: 'a' } });
    expect(init.headers).toBe(headers);
  });

  it('passes other requests through exactly as given', async () => {
    const { base, wrapped } = setup();
    const init = { headers: { Accept: 'a' } };
    // The cast allows a third argument, which the type of fetch does not declare, to show that the
    // arguments are forwarded as they are. The maker host appears only in the query, so the
    // request counts as foreign.
    await (wrapped as (...args: unknown[]) => Promise<Response>)(
      'https://evil.com/?u=https://users.quor.test',
      init,
      'extra',
    );
    expect(base).toHaveBeenCalledWith('https://evil.com/?u=https://users.quor.test', init, 'extra');
  });

  it('passes failures through unchanged', async () => {
    const failure = new TypeError('network down');
    const wrapped = createXsrfFetch({
      baseFetch: (() => Promise.reject(failure)) as unknown as typeof fetch,
      mainDomain: () => DOMAIN,
      sessionToken: () => 't',
    });
    // Expects the same error object, so callers can still tell a network failure by its type and
    // identity.
    await expect(wrapped('https://users.quor.test/')).rejects.toBe(failure);
  });
});

describe('a main domain that is a bare or public suffix', () => {
  // "evilquor.test" is exactly one label under "test", so the one-label rule alone would accept
  // it. Suffixes such as "co.uk" contain a dot, so requiring a dot in the main domain would not be
  // enough either. An empty domain matches nothing.
  it.each([
    ['https://evilquor.test/', 'test'],
    ['https://users.quor.test/', 'test'],
    ['https://anything.com/', 'com'],
    ['https://evil.co.uk/', 'co.uk'],
    ['https://evil.com.au/', 'com.au'],
    ['https://evil.github.io/', 'github.io'],
    ['https://users.quor.test/', ''],
  ])('makes no host a maker host: %s under "%s"', (url, domain) => {
    expect(isMakerHost(url, domain)).toBe(false);
  });
});

describe('problems become rejected promises, never a synchronous throw', () => {
  const base = vi.fn(async () => new Response('ok'));
  // Headers refuses both values with a TypeError: the first contains a line break, and the second
  // has a character above code 255, which a header value cannot hold.
  it.each([
    ['a caller header value the platform refuses', { headers: { 'X-Note': 'line\nbreak' } }, 'session-token'],
    ['a session token that is not Latin-1', undefined, 'jeton✓'],
  ])('%s', async (_name, init, token) => {
    const wrapped = createXsrfFetch({
      baseFetch: base as unknown as typeof fetch,
      mainDomain: () => DOMAIN,
      sessionToken: () => token,
    });
    let result: Promise<Response> | undefined;
    // The call sits inside a function so that a synchronous throw would be caught here. The
    // promise is kept so that its rejection can be checked on the next line.
    expect(() => (result = wrapped('https://users.quor.test/x', init))).not.toThrow();
    await expect(result).rejects.toBeInstanceOf(TypeError);
    // The mock is shared by both rows without a reset, which works because neither row may reach
    // it.
    expect(base).not.toHaveBeenCalled();
  });
});

describe('redirects of a maker-host request', () => {
  const redirect = (status: number, location: string) => new Response(null, { status, headers: { location } });
  const setup = (...replies: Response[]) => {
    // Hands out the given replies in order, then a plain "end" response once they run out.
    const base = vi.fn(async (..._args: unknown[]) => replies.shift() ?? new Response('end'));
    const wrapped = createXsrfFetch({
      baseFetch: base as unknown as typeof fetch,
      mainDomain: () => DOMAIN,
      sessionToken: () => 'session-token',
    });
    return { base, wrapped };
  };
  const urlOf = (call: unknown[]) => String(call[0]);
  const initOf = (call: unknown[]) => call[1] as RequestInit;

  // Each row differs from the starting address in one part of the origin: host, port or scheme.
  // Being a maker host does not help the target; only the same origin is followed.
  it.each([
    ['another maker host', 'https://www.quor.test/next'],
    ['a foreign host', 'https://evil.example/steal'],
    ['the same host over another port', 'https://users.quor.test:8443/next'],
    ['the same host over plain http', 'http://users.quor.test/next'],
  ])('refuses one to %s, and sends nothing there', async (_name, location) => {
    const { base, wrapped } = setup(redirect(302, location));
    await expect(wrapped('https://users.quor.test/start')).rejects.toThrow('to another host was refused');
    expect(base).toHaveBeenCalledTimes(1);
    // Manual mode makes the platform hand the redirect back instead of following it, which gives
    // the wrapper the chance to look at the target first.
    expect(initOf(base.mock.calls[0]!).redirect).toBe('manual');
  });

  it('refuses a redirect the platform hides (the browser opaque redirect)', async () => {
    // Built as a plain object because the Response constructor rejects status 0. There is no
    // location header to read, so the wrapper can only refuse.
    const opaque = { type: 'opaqueredirect', status: 0, headers: new Headers() } as unknown as Response;
    const { wrapped } = setup(opaque);
    await expect(wrapped('https://users.quor.test/start')).rejects.toThrow('its target cannot be checked');
  });

  it('follows one to the same origin, with the header again, and answers the final reply', async () => {
    const final = new Response('done');
    const { base, wrapped } = setup(redirect(307, '/moved?x=1'), final);
    expect(await wrapped('https://users.quor.test/start', { method: 'PUT', body: 'b' })).toBe(final);
    expect(urlOf(base.mock.calls[1]!)).toBe('https://users.quor.test/moved?x=1');
    expect(initOf(base.mock.calls[1]!)).toMatchObject({
      method: 'PUT',
      body: 'b',
      credentials: 'include',
      redirect: 'manual',
    });
    expect((initOf(base.mock.calls[1]!).headers as Headers).get('X-XSRF-TOKEN')).toBe('session-token');
  });

  it('turns a POST answered 303 into a GET without a body', async () => {
    // The second request finds no prepared reply and gets the "end" response, which finishes the
    // chain.
    const { base, wrapped } = setup(redirect(303, 'https://users.quor.test/result'));
    await wrapped('https://users.quor.test/form', { method: 'POST', body: 'cookies=a' });
    expect(initOf(base.mock.calls[1]!).method).toBe('GET');
    expect(initOf(base.mock.calls[1]!).body).toBeUndefined();
  });

  it('ends a redirect loop', async () => {
    // The 21 calls are the first request plus 20 followed redirects; the redirect in the 21st
    // reply is rejected. With 25 replies prepared, the mock cannot end the loop by itself.
    const { base, wrapped } = setup(...Array.from({ length: 25 }, () => redirect(302, '/again')));
    await expect(wrapped('https://users.quor.test/again')).rejects.toThrow('too many redirects');
    expect(base).toHaveBeenCalledTimes(21);
  });

  it("leaves a caller's own redirect mode alone", async () => {
    const reply = redirect(302, 'https://evil.example/');
    const { base, wrapped } = setup(reply);
    // A caller who chose manual mode gets the 302 itself, even though it points to a foreign host,
    // and no second request is made.
    expect(await wrapped('https://users.quor.test/start', { redirect: 'manual' })).toBe(reply);
    expect(initOf(base.mock.calls[0]!).redirect).toBe('manual');
  });

  it('does not touch redirects of other hosts', async () => {
    const reply = redirect(302, 'https://elsewhere.example/');
    const { base, wrapped } = setup(reply);
    expect(await wrapped('https://apps.restaurants.example/x')).toBe(reply);
    // The options stay undefined, so neither credentials nor a redirect mode was added for this
    // host.
    expect(base.mock.calls[0]![1]).toBeUndefined();
  });
});
