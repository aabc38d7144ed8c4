/**
 * The sizes of a build's scripts and styles: the initial chunk (what the page's HTML loads before
 * anything runs: its entry script, the scripts it preloads and its style sheets), any set of
 * files fetched by a page, and the whole build.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Size {
  raw: number;
  gzipped: number;
  files: number;
}

const CODE = /\.(js|mjs|css)$/;

function sizeOfFiles(paths: readonly string[]): Size {
  const size: Size = { raw: 0, gzipped: 0, files: 0 };
  for (const path of paths) {
    const bytes = readFileSync(path);
    size.raw += bytes.length;
    size.gzipped += gzipSync(bytes).length;
    size.files += 1;
  }
  return size;
}

/** The scripts and styles the HTML page of a build names itself, as paths under the build folder. */
export function initialFiles(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const named = new Set<string>();
  for (const match of html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+)"[^>]*>/g)) {
    const tag = match[0];
    const path = match[1]!;
    if (!CODE.test(path)) continue;
    if (tag.startsWith('<link') && !/rel="(modulepreload|stylesheet)"/.test(tag)) continue;
    named.add(path.replace(/^\//, ''));
  }
  return [...named];
}

/** The size of the build's files under the given paths (as a page names them: "/assets/x.js"). */
export function sizeOf(dist: string, paths: Iterable<string>): Size {
  const files = new Set([...paths].map((path) => path.replace(/^\//, '')));
  return sizeOfFiles([...files].map((file) => join(dist, file)));
}

/** Every script and style of a build. */
export function wholeBuild(dist: string): Size {
  const paths: string[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (CODE.test(name)) paths.push(path);
    }
  };
  walk(dist);
  return sizeOfFiles(paths);
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export const describeSize = (size: Size) =>
  `${kib(size.raw)} raw, ${kib(size.gzipped)} gzipped (${size.files} file${size.files === 1 ? '' : 's'})`;
