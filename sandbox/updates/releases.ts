/**
 * The releases the sandbox's deployment service publishes: the built app's own files (or a small
 * stand-in set when no app is built), with a manifest of every file's size and SHA-256, signed.
 * Besides a good release, a test may publish one signed with another key, one whose served file
 * does not match its manifest, and one that is signed and whole but fails at start.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { signText, strangerKey, testSigningKey } from './signing';

export type Deployment = 'staging' | 'production';
export type ReleaseKind = 'good' | 'badlySigned' | 'tampered' | 'failing';
export const RELEASE_KINDS: readonly ReleaseKind[] = ['good', 'badlySigned', 'tampered', 'failing'];

export interface ReleaseSource {
  /** Path under the release folder → content. */
  files: Map<string, Buffer>;
  /** The module the release starts from. */
  entry: string;
}

export interface PublishedRelease {
  label: string;
  deployment: Deployment;
  kind: ReleaseKind;
  manifest: string;
  signature: string;
  /** What the service serves for each path (a tampered release serves another entry than its manifest names). */
  served: Map<string, Buffer>;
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
    ]),
  };
}

const FAILING_ENTRY = Buffer.from("throw new Error('This release fails before its first screen.');\n");

export function buildRelease(
  source: ReleaseSource,
  deployment: Deployment,
  kind: ReleaseKind,
  label: string,
): PublishedRelease {
  const files = new Map(source.files);
  if (kind === 'failing') files.set(source.entry, FAILING_ENTRY);
  const manifest = JSON.stringify({
    label,
    entry: source.entry,
    files: [...files].map(([path, bytes]) => ({ path, size: bytes.length, sha256: sha256(bytes) })),
  });
  const served = new Map(files);
  if (kind === 'tampered') {
    // One byte changed after signing: the same size, another hash.
    const changed = Buffer.from(files.get(source.entry)!);
    changed[changed.length - 1] = changed[changed.length - 1] === 0x20 ? 0x0a : 0x20;
    served.set(source.entry, changed);
  }
  const signature = signText(manifest, kind === 'badlySigned' ? strangerKey() : testSigningKey());
  return { label, deployment, kind, manifest, signature, served };
}
