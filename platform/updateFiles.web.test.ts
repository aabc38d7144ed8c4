/*
 * Exercises the non-module files of a release end to end: bytes stored through `keepReleaseFiles`
 * are read back by `checkedReleaseFiles`, and the resulting address map is what
 * `serveCheckedFiles` consults when a URL is built. A sandbox release labelled `r1` supplies the
 * manifest and the served bytes, while the cache, the network and the address maker are in-memory
 * substitutes; hashing uses the real `crypto.subtle`. The last group covers how import errors are
 * sorted, which decides in the web entry whether a release is retried or dropped.
 */
import { describe, expect, it } from 'vitest';

import { buildRelease, standInSource } from '../sandbox/updates/releases';
import { isModuleLoadFailure } from './updateBoot.shared';
import { checkedReleaseFiles, contentTypeOf, keepReleaseFiles, serveCheckedFiles } from './updateFiles.web';
import { parseReleaseManifest, releaseBaseUrl, releaseFileUrl } from './updateService.shared';

const BASE = releaseBaseUrl('http://www.localhost:4100/updates', 'r1');

/**
 * Built anew on each call, so a test can pair the manifest with the exact bytes it was made from.
 */
function release() {
  const built = buildRelease(standInSource(), 'production', 'good', 'r1', 1);
  return { built, manifest: parseReleaseManifest(built.manifest)! };
}

/** The cache storage, in memory. */
function memoryCaches() {
  const held = new Map<string, Map<string, Response>>();
  return {
    held,
    // Opening a name twice gives the same entries, as the copies are written and read through
    // separate `open` calls. `match` hands out a clone because a `Response` body can be read only
    // once.
    async open(name: string) {
      const cache = held.get(name) ?? new Map<string, Response>();
      held.set(name, cache);
      return {
        put: async (url: string, response: Response) => void cache.set(url, response),
        match: async (url: string) => cache.get(url)?.clone(),
      } as unknown as Cache;
    },
    keys: async () => [...held.keys()],
    delete: async (name: string) => held.delete(name),
  };
}

describe('the checked copies of a release’s files', () => {
  const picture = releaseFileUrl(BASE, 'assets/picture.png');
  const fetchedFrom = (bytes: Buffer | null) => {
    const asked: string[] = [];
    const fetchBytes = async (url: string) => {
      asked.push(url);
      return bytes ? new Uint8Array(bytes) : null;
    };
    return { asked, fetchBytes };
  };
  const options = (
    caches: ReturnType<typeof memoryCaches> | null,
    fetchBytes: (url: string) => Promise<Uint8Array<ArrayBuffer> | null>,
  ) => ({
    caches,
    subtle: crypto.subtle,
    fetchBytes,
    // The address spells out the type and the bytes, so comparing maps shows which content was
    // handed over; a real blob address would hide both.
    toAddress: (bytes: Uint8Array, type: string) => `checked:${type}:${Buffer.from(bytes).toString()}`,
  });

  it('serve the copy kept at download, and fetch nothing', async () => {
    const { built, manifest } = release();
    const caches = memoryCaches();
    const original = built.served.get('assets/picture.png')!;
    expect(
      await keepReleaseFiles(caches, 'r1', BASE, [{ path: 'assets/picture.png', bytes: new Uint8Array(original) }]),
    ).toBe(true);
    // The network offers other bytes than the kept ones, so any use of it would change the result.
    const network = fetchedFrom(Buffer.from('swapped on the server'));
    const files = await checkedReleaseFiles(manifest, BASE, options(caches, network.fetchBytes));
    expect(files).toEqual(new Map([[picture, `checked:image/png:${original.toString()}`]]));
    expect(network.asked).toEqual([]);
  });

  // Both cases reach the same fetch: without a copy the bytes stay null, and a changed copy fails
  // its check and is replaced.
  it.each([
    ['no copy kept', null],
    ['a copy that does not match', Buffer.from('a changed copy')],
  ])('with %s, fetch the file again and check it', async (_name, copy) => {
    const { built, manifest } = release();
    const caches = memoryCaches();
    if (copy) await keepReleaseFiles(caches, 'r1', BASE, [{ path: 'assets/picture.png', bytes: new Uint8Array(copy) }]);
    const network = fetchedFrom(built.served.get('assets/picture.png')!);
    expect(await checkedReleaseFiles(manifest, BASE, options(caches, network.fetchBytes))).toEqual(
      new Map([[picture, `checked:image/png:${built.served.get('assets/picture.png')!.toString()}`]]),
    );
    expect(network.asked).toEqual([picture]);
  });

  // With no cache the fetched bytes are the only source. One bad file makes the whole result null,
  // never a partial map.
  it.each([
    ['a swapped file', Buffer.from('a stand-in picturX')],
    ['a file that cannot be fetched', null],
  ])('refuse %s: the release cannot start now', async (_name, served) => {
    const { manifest } = release();
    expect(await checkedReleaseFiles(manifest, BASE, options(null, fetchedFrom(served).fetchBytes))).toBeNull();
  });

  // The extension is what follows the last dot. `assets/constructor` has none, so `lastIndexOf`
  // gives -1, the slice starts at 0 and the whole path is looked up, which falls to plain bytes.
  it.each([
    ['assets/a.png', 'image/png'],
    ['assets/orders-x.wav', 'audio/wav'],
    ['assets/loginvideo.webm', 'video/webm'],
    ['assets/data.bin', 'application/octet-stream'],
    ['assets/constructor', 'application/octet-stream'],
  ])('%s is served as %s', (path, type) => {
    expect(contentTypeOf(path)).toBe(type);
  });
});

describe('the addresses a release computes for its own files', () => {
  function scope() {
    const held = { URL } as unknown as typeof globalThis;
    serveCheckedFiles(new Map([[`${BASE}assets/picture.png`, 'blob:http://www.localhost:4100/1234']]), held);
    return held.URL;
  }

  // The lookup uses the resolved `href`: `picture.png` against `assets/app.js` becomes the full
  // address held in the map, while `other.png` resolves beside it and is left alone.
  it('give the checked copy for a file of the release, and the same address for anything else', () => {
    const Checked = scope();
    expect(new Checked('picture.png', `${BASE}assets/app.js`).href).toBe('blob:http://www.localhost:4100/1234');
    expect(new Checked(`${BASE}assets/picture.png`).href).toBe('blob:http://www.localhost:4100/1234');
    expect(new Checked('other.png', `${BASE}assets/app.js`).href).toBe(`${BASE}assets/other.png`);
    expect(new Checked('https://example.test/a?b=1').searchParams.get('b')).toBe('1');
  });

  // `instanceof` holds in both directions because the two constructors share one prototype object;
  // the static methods are inherited from the native class.
  it('keep the class as it is for every other use', () => {
    const Checked = scope();
    expect(new Checked('https://example.test/')).toBeInstanceOf(URL);
    expect(new URL('https://example.test/')).toBeInstanceOf(Checked);
    expect(typeof Checked.createObjectURL).toBe('function');
    expect(Checked.canParse('nonsense')).toBe(false);
    expect(() => new Checked('nonsense')).toThrow(TypeError);
    expect(() => (Checked as unknown as (url: string) => URL)('https://example.test/')).toThrow(TypeError);
  });
});

describe('a failure to load a module', () => {
  // Both the error's class and its text count: the right words in a plain `Error` or a bare string
  // are not enough, nor is a `TypeError` with other words. In `startWebApp` a load failure leaves
  // the release out of one start, while any other error drops it for good.
  it.each<[string, unknown, boolean]>([
    ['Chromium’s', new TypeError('Failed to fetch dynamically imported module: https://x/a.js'), true],
    ['Firefox’s', new TypeError('error loading dynamically imported module: https://x/a.js'), true],
    ['Safari’s', new TypeError('Importing a module script failed.'), true],
    ['an error of the code', new TypeError("Cannot read properties of undefined (reading 'x')"), false],
    ['a thrown text', 'Failed to fetch dynamically imported module', false],
    ['an error of another kind', new Error('Failed to fetch dynamically imported module'), false],
  ])('%s counts as a load failure: %s', (_name, error, load) => {
    expect(isModuleLoadFailure(error)).toBe(load);
  });
});
