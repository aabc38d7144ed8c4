/**
 * The releases the sandbox's deployment service publishes: the built app's own files (or a small
 * stand-in set when no app is built), with a manifest of every file's size and SHA-256, signed.
 * Besides a good release, a test may publish one signed with another key, one whose served file
 * does not match its manifest, one that is signed and whole but fails at start, one whose
 * manifest leaves out a module it imports, one that serves a file far larger than its manifest
 * says, and one whose picture is swapped after signing.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { signText, strangerKey, testSigningKey } from './signing';

export type Deployment = 'staging' | 'production';
export type ReleaseKind = 'good' | 'badlySigned' | 'tampered' | 'failing' | 'unlisted' | 'oversized' | 'swappedPicture';
export const RELEASE_KINDS: readonly ReleaseKind[] = [
  'good',
  'badlySigned',
  'tampered',
  'failing',
  'unlisted',
  'oversized',
  'swappedPicture',
];

/** What an oversized release serves beyond its file's signed size. */
const OVERSIZE_BYTES = 16 * 1024 * 1024;

export interface ReleaseSource {
  /** Path under the release folder → content. */
  files: Map<string, Buffer>;
  /** The module the release starts from. */
  entry: string;
}

export interface PublishedRelease {
  label: string;
  /** Its signed number: each release of the sandbox is newer than every one before. */
  release: number;
  deployment: Deployment;
  kind: ReleaseKind;
  manifest: string;
  signature: string;
  /** What the service serves for each path (a tampered release serves another entry than its manifest names). */
  served: Map<string, Buffer>;
  /** The file whose served bytes differ from its manifest, or that the manifest leaves out. */
  changedPath?: string;
}

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('base64');

/** The built app's files: every file but the page and the source maps; its entry is the page's module script. */
export function distSource(distDir: string): ReleaseSource {
  const files = new Map<string, Buffer>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (!name.endsWith('.map') && name !== 'index.html')
        files.set(relative(distDir, path).split(sep).join('/'), readFileSync(path));
    }
  };
  walk(distDir);
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*\ssrc="\.?\/?([^"]+)"/.exec(page)?.[1];
  if (!entry || !files.has(entry)) throw new Error('the built page names no module script among its files');
  return { files, entry };
}

/** A small release for tests without a built app. */
export function standInSource(): ReleaseSource {
  return {
    entry: 'assets/main.js',
    files: new Map([
      ['assets/main.js', Buffer.from("import './chunk.js';\nexport default 'stand-in release';\n")],
      ['assets/chunk.js', Buffer.from(`export const filler = '${'x'.repeat(4096)}';\n`)],
      ['assets/picture.png', Buffer.from('a stand-in picture')],
    ]),
  };
}

const FAILING_ENTRY = Buffer.from("throw new Error('This release fails before its first screen.');\n");

/** A module the entry imports, other than itself: what an unlisted release leaves out of its manifest. */
function importedModule(source: ReleaseSource): string {
  const entryText = source.files.get(source.entry)!.toString('utf8');
  const modules = [...source.files.keys()].filter((path) => path !== source.entry && path.endsWith('.js'));
  return modules.find((path) => entryText.includes(`./${path.split('/').at(-1)}`)) ?? modules[0]!;
}

function firstPicture(source: ReleaseSource): string {
  return [...source.files.keys()].find((path) => path.endsWith('.png'))!;
}

export function buildRelease(
  source: ReleaseSource,
  deployment: Deployment,
  kind: ReleaseKind,
  label: string,
  release = 1,
): PublishedRelease {
  const files = new Map(source.files);
  if (kind === 'failing') files.set(source.entry, FAILING_ENTRY);
  const unlisted = kind === 'unlisted' ? importedModule(source) : null;
  const manifest = JSON.stringify({
    label,
    release,
    entry: source.entry,
    files: [...files]
      .filter(([path]) => path !== unlisted)
      .map(([path, bytes]) => ({ path, size: bytes.length, sha256: sha256(bytes) })),
  });
  const served = new Map(files);
  let changedPath: string | undefined;
  if (kind === 'tampered') {
    // One byte changed after signing: the same size, another hash.
    const changed = Buffer.from(files.get(source.entry)!);
    changed[changed.length - 1] = changed[changed.length - 1] === 0x20 ? 0x0a : 0x20;
    served.set(source.entry, changed);
    changedPath = source.entry;
  } else if (unlisted) {
    // The module left out of the manifest is served changed: it must never run.
    served.set(unlisted, Buffer.concat([files.get(unlisted)!, Buffer.from('\nwindow.__unlistedRan = true;\n')]));
    changedPath = unlisted;
  } else if (kind === 'oversized') {
    served.set(source.entry, Buffer.concat([files.get(source.entry)!, Buffer.alloc(OVERSIZE_BYTES, 0x20)]));
    changedPath = source.entry;
  } else if (kind === 'swappedPicture') {
    changedPath = firstPicture(source);
    served.set(changedPath, swappedPicture(files.get(changedPath)!));
  }
  const signature = signText(manifest, kind === 'badlySigned' ? strangerKey() : testSigningKey());
  return { label, release, deployment, kind, manifest, signature, served, ...(changedPath ? { changedPath } : {}) };
}

/** Another picture in place of one: the same kind of file, other bytes. */
export function swappedPicture(original: Buffer): Buffer {
  const swapped = Buffer.from(original);
  swapped[swapped.length - 1] ^= 0xff;
  return swapped;
}
