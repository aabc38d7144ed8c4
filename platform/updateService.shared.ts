/**
 * What makes a release of the app's script safe to record and to run, free of the browser: its
 * manifest (every file with its size and SHA-256), the publisher's signature over the manifest's
 * exact text, and the addresses and integrity hashes the files load with. A release is recorded
 * only when the signature checks with the settings' public key and every downloaded file matches
 * its hash; it loads with those hashes, so the browser refuses a file changed since.
 */
import { encodeComponent, joinUrl } from '../base/net/url';

/** One file of a release: its path under the release's folder, its size and its SHA-256 (base-64). */
export interface ReleaseFile {
  path: string;
  size: number;
  sha256: string;
}

export interface ReleaseManifest {
  label: string;
  /**
   * The release's number in its deployment, signed with the rest: a release runs only in place
   * of one with a lower number, so an older release offered again is refused.
   */
  release: number;
  /** The file the release starts from: a module script among `files`. */
  entry: string;
  files: ReleaseFile[];
}

/** A release as the update service offers it and as it is recorded: the signed manifest text and its signature. */
export interface SignedRelease {
  label: string;
  manifest: string;
  /** The P-256 signature (raw r and s, base-64) of the manifest's UTF-8 text, over SHA-256. */
  signature: string;
}

/** Limits that keep a manifest from sending the app into an endless download. */
const MAX_FILES = 1000;
const MAX_TOTAL_BYTES = 200 * 1024 * 1024;
const MAX_PATH_SEGMENTS = 6;

const LABEL = /^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$/;
const SEGMENT = /^[A-Za-z0-9_][A-Za-z0-9._-]{0,127}$/;
const SHA256_BASE64 = /^[A-Za-z0-9+/]{43}=$/;

export function isReleaseLabel(value: unknown): value is string {
  return typeof value === 'string' && LABEL.test(value);
}

/** A relative path of plain segments: no scheme, no "..", no leading "/", nothing to escape the release folder. */
export function isReleasePath(value: unknown): value is string {
  if (typeof value !== 'string' || value === '') return false;
  const segments = value.split('/');
  return segments.length <= MAX_PATH_SEGMENTS && segments.every((segment) => SEGMENT.test(segment));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readFile(value: unknown): ReleaseFile | null {
  if (!isRecord(value)) return null;
  const { path, size, sha256 } = value;
  if (!isReleasePath(path)) return null;
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 0) return null;
  if (typeof sha256 !== 'string' || !SHA256_BASE64.test(sha256)) return null;
  return { path, size, sha256 };
}

/** The manifest of a signed text, or null when anything in it is malformed or out of bounds. */
export function parseReleaseManifest(text: string): ReleaseManifest | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || !isReleaseLabel(value.label) || !Array.isArray(value.files)) return null;
  const release = value.release;
  if (typeof release !== 'number' || !Number.isSafeInteger(release) || release < 1) return null;
  if (value.files.length === 0 || value.files.length > MAX_FILES) return null;
  const files: ReleaseFile[] = [];
  const seen = new Set<string>();
  let total = 0;
  for (const entry of value.files) {
    const file = readFile(entry);
    if (!file || seen.has(file.path)) return null;
    seen.add(file.path);
    total += file.size;
    files.push(file);
  }
  if (total > MAX_TOTAL_BYTES) return null;
  const entry = value.entry;
  if (typeof entry !== 'string' || !seen.has(entry) || !entry.endsWith('.js')) return null;
  return { label: value.label, release, entry, files };
}

export function totalBytes(manifest: ReleaseManifest): number {
  return manifest.files.reduce((sum, file) => sum + file.size, 0);
}

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The subset of WebCrypto the checks use. */
export type SubtleCryptoLike = Pick<SubtleCrypto, 'importKey' | 'verify' | 'digest'>;

/**
 * Whether the signature is the publisher's over exactly this manifest text. Anything that goes
 * wrong (a key or signature that is not base-64, a key of another kind) answers false.
 */
export async function verifyReleaseSignature(
  subtle: SubtleCryptoLike,
  release: Pick<SignedRelease, 'manifest' | 'signature'>,
  publicKeySpki: string,
): Promise<boolean> {
  const key = base64ToBytes(publicKeySpki);
  const signature = base64ToBytes(release.signature);
  if (!key || !signature || typeof release.manifest !== 'string') return false;
  try {
    const imported = await subtle.importKey('spki', key, { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify']);
    return await subtle.verify(
      { name: 'ECDSA', hash: 'SHA-256' },
      imported,
      signature,
      new TextEncoder().encode(release.manifest),
    );
  } catch {
    return false;
  }
}

export async function sha256Base64(subtle: SubtleCryptoLike, bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  return bytesToBase64(new Uint8Array(await subtle.digest('SHA-256', bytes)));
}

/** Whether the bytes are the file the manifest names: its size and its SHA-256. */
export async function fileMatches(
  subtle: SubtleCryptoLike,
  file: ReleaseFile,
  bytes: Uint8Array<ArrayBuffer> | null,
): Promise<boolean> {
  return bytes !== null && bytes.length === file.size && (await sha256Base64(subtle, bytes)) === file.sha256;
}

/**
 * The manifest of a release whose signature checks and whose label is the one it was offered
 * under, or null. This is the one gate every release passes, at download and at each start.
 */
export async function checkedManifest(
  subtle: SubtleCryptoLike,
  release: SignedRelease,
  publicKeySpki: string,
): Promise<ReleaseManifest | null> {
  if (!isReleaseLabel(release?.label) || !(await verifyReleaseSignature(subtle, release, publicKeySpki))) return null;
  const manifest = parseReleaseManifest(release.manifest);
  return manifest && manifest.label === release.label ? manifest : null;
}

/** The folder of a release at the update service. */
export function releaseBaseUrl(serviceUrl: string, label: string): string {
  return `${joinUrl(serviceUrl, 'releases')}/${encodeComponent(label)}/`;
}

export function releaseFileUrl(baseUrl: string, path: string): string {
  return new URL(path.split('/').map(encodeComponent).join('/'), baseUrl).href;
}

/** The integrity value of a file, as script elements and import maps take it. */
export function integrityOf(file: ReleaseFile): string {
  return `sha256-${file.sha256}`;
}

/** A module script of a release: the browser checks it against its hash as it loads it. */
export function isModuleFile(path: string): boolean {
  return path.endsWith('.js') || path.endsWith('.mjs');
}

interface ReleaseImportMap {
  /** Every listed module maps to itself; anything else under the release folder is blocked. */
  imports: Record<string, string | null>;
  integrity: Record<string, string>;
}

/**
 * The import map a release loads with: the browser checks every module of the manifest against
 * its hash, and refuses to resolve any other module under the release's folder (a module the
 * manifest leaves out would otherwise load unchecked).
 */
export function integrityImportMap(manifest: ReleaseManifest, baseUrl: string): ReleaseImportMap {
  const imports: Record<string, string | null> = { [baseUrl]: null };
  const integrity: Record<string, string> = {};
  for (const file of manifest.files) {
    if (!isModuleFile(file.path)) continue;
    const url = releaseFileUrl(baseUrl, file.path);
    imports[url] = url;
    integrity[url] = integrityOf(file);
  }
  return { imports, integrity };
}

/** Quoted relative paths to module files, as a bundled module names the modules it imports. */
const MODULE_REFERENCE = /(["'`])(\.{1,2}\/[^"'`\s\\]{1,512}?\.m?js)\1/g;

/**
 * The module files that a module's text names by a relative path (static and dynamic imports and
 * the bundler's own lists of chunks), resolved against the module's own path, that are not in
 * the manifest. One pass over the text. A release that names a module it does not list is
 * refused before it is recorded; the import map blocks such a module in any case.
 */
export function unlistedModules(text: string, path: string, listed: ReadonlySet<string>): string[] {
  const folder = `https://release.invalid/${path}`;
  const missing = new Set<string>();
  for (const found of text.matchAll(MODULE_REFERENCE)) {
    let resolved: string;
    try {
      resolved = new URL(found[2]!, folder).pathname.slice(1);
    } catch {
      continue;
    }
    if (!listed.has(resolved)) missing.add(resolved);
  }
  return [...missing];
}
