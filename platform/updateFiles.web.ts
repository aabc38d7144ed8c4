/**
 * The checked copies of a release's files other than its modules (pictures, sounds, the login
 * video): kept in the browser's cache storage when the download has checked them, and handed to
 * the page at each start as addresses of checked bytes, so nothing of the release is fetched
 * afresh from the update service without a check. Modules are not kept: the browser checks them
 * against their hashes as it loads them.
 */
import {
  fileMatches,
  integrityOf,
  isModuleFile,
  releaseFileUrl,
  type ReleaseManifest,
  type SubtleCryptoLike,
} from './updateService.shared';

const CACHE_PREFIX = 'QuorRelease.';

/** The content types the page needs to use a file; anything else is plain bytes. */
const CONTENT_TYPES: Readonly<Record<string, string>> = Object.freeze({
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  svg: 'image/svg+xml',
  webp: 'image/webp',
  wav: 'audio/wav',
  mp3: 'audio/mpeg',
  webm: 'video/webm',
  mp4: 'video/mp4',
  json: 'application/json',
  css: 'text/css',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
});

export function contentTypeOf(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(CONTENT_TYPES, extension)
    ? CONTENT_TYPES[extension]!
    : 'application/octet-stream';
}

/** The part of the cache storage these copies use. */
export type FileCaches = Pick<CacheStorage, 'open' | 'keys' | 'delete'>;

export function browserCaches(): FileCaches | null {
  try {
    return (globalThis as { caches?: FileCaches }).caches ?? null;
  } catch {
    return null;
  }
}

const cacheName = (label: string) => `${CACHE_PREFIX}${label}`;

/** Keeps the checked bytes of a release's files (its modules left out); false when they could not be kept. */
export async function keepReleaseFiles(
  caches: FileCaches | null,
  label: string,
  baseUrl: string,
  files: readonly { path: string; bytes: Uint8Array<ArrayBuffer> }[],
): Promise<boolean> {
  if (!caches) return false;
  try {
    const cache = await caches.open(cacheName(label));
    for (const { path, bytes } of files) {
      await cache.put(
        releaseFileUrl(baseUrl, path),
        new Response(bytes, { headers: { 'content-type': contentTypeOf(path) } }),
      );
    }
    return true;
  } catch {
    return false;
  }
}

/** Forgets the copies of every release but the ones named. */
export async function forgetReleaseFiles(caches: FileCaches | null, keep: readonly string[]): Promise<void> {
  if (!caches) return;
  try {
    const kept = new Set(keep.map(cacheName));
    for (const name of await caches.keys())
      if (name.startsWith(CACHE_PREFIX) && !kept.has(name)) await caches.delete(name);
  } catch {
    // A copy left behind costs room only.
  }
}

type FetchBytes = (url: string, integrity: string) => Promise<Uint8Array<ArrayBuffer> | null>;

/**
 * The addresses of the checked bytes of each file of a release but its modules, by the file's
 * address under the release folder: the copy kept at download, or else the file fetched again,
 * each checked against its size and hash. Null when one of them cannot be had or does not match:
 * the release cannot start now.
 */
export async function checkedReleaseFiles(
  manifest: ReleaseManifest,
  baseUrl: string,
  options: {
    caches: FileCaches | null;
    subtle: SubtleCryptoLike;
    fetchBytes: FetchBytes;
    toAddress: (bytes: Uint8Array<ArrayBuffer>, contentType: string) => string;
  },
): Promise<Map<string, string> | null> {
  const files = manifest.files.filter((file) => !isModuleFile(file.path));
  const cache: Cache | null = options.caches
    ? await options.caches.open(cacheName(manifest.label)).catch(() => null)
    : null;
  const addresses = new Map<string, string>();
  for (const file of files) {
    const url = releaseFileUrl(baseUrl, file.path);
    let bytes: Uint8Array<ArrayBuffer> | null = null;
    try {
      const kept = await cache?.match(url);
      if (kept) bytes = new Uint8Array(await kept.arrayBuffer());
    } catch {
      bytes = null;
    }
    if (!(await fileMatches(options.subtle, file, bytes)))
      bytes = await options.fetchBytes(url, integrityOf(file)).catch(() => null);
    if (!bytes || !(await fileMatches(options.subtle, file, bytes))) return null;
    addresses.set(url, options.toAddress(bytes, contentTypeOf(file.path)));
  }
  return addresses;
}

/**
 * Makes the addresses a release's modules compute for their own files (`new URL(name,
 * import.meta.url)`, as the bundler writes every picture, sound and video) give the checked
 * copies instead. Every other address is made as before; `URL` stays the same class for every
 * other use (its prototype, its static methods, `instanceof`).
 */
export function serveCheckedFiles(addresses: ReadonlyMap<string, string>, scope: typeof globalThis = globalThis): void {
  if (addresses.size === 0) return;
  const Native = scope.URL;
  function CheckedURL(this: unknown, url: string | URL, base?: string | URL): URL {
    if (!new.target) throw new TypeError("Failed to construct 'URL': Please use the 'new' operator.");
    const made = base === undefined ? new Native(url) : new Native(url, base);
    const copy = addresses.get(made.href);
    return copy === undefined ? made : new Native(copy);
  }
  Object.setPrototypeOf(CheckedURL, Native);
  CheckedURL.prototype = Native.prototype;
  scope.URL = CheckedURL as unknown as typeof URL;
}
