import fs from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

// The folders stand on one another in one direction: the ground below everything, the site
// utilities below the client library. An import the other way makes the two load each other in a
// circle, so a change to either can break the other at start-up.

const ROOT = path.resolve(__dirname, '..');

function sourceFiles(folder: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(full);
    }
  };
  walk(path.join(ROOT, folder));
  return out;
}

const IMPORT = /(?:\bfrom\s+|\bimport\s*\(\s*|\bimport\s+)(['"])(\.{1,2}\/[^'"]+)\1/g;

/** The project folders (relative to the root) that a file's relative imports reach. */
function importedFolders(file: string, source: string): string[] {
  return [...source.matchAll(IMPORT)].map((match) =>
    path.relative(ROOT, path.resolve(path.dirname(file), match[2])).replaceAll(path.sep, '/'),
  );
}

function importsInto(folder: string, forbidden: (target: string) => boolean): string[] {
  return sourceFiles(folder).flatMap((file) =>
    importedFolders(file, fs.readFileSync(file, 'utf8'))
      .filter(forbidden)
      .map((target) => `${path.relative(ROOT, file)} -> ${target}`),
  );
}

describe('the folders import in one direction', () => {
  it('reads relative imports of every form', () => {
    const file = path.join(ROOT, 'reference/site/x.ts');
    const source = [
      "import { a } from '../../client/plainData';",
      "import type { B } from '../geo/GeoUtils';",
      "export { c } from '../../base/net/url';",
      "const d = await import('../../client/i18n');",
      "import './side';",
      "import { e } from 'react';",
    ].join('\n');
    expect(importedFolders(file, source)).toEqual([
      'client/plainData',
      'reference/geo/GeoUtils',
      'base/net/url',
      'client/i18n',
      'reference/site/side',
    ]);
  });

  it('the site utilities import nothing of the client library', () => {
    expect(importsInto('reference', (target) => target === 'client' || target.startsWith('client/'))).toEqual([]);
  });

  it('the ground imports nothing above it', () => {
    const above = /^(app|kit|client|signin|orders|reservations|menus|settings|reference|platform|web|src)(\/|$)/;
    expect(importsInto('base', (target) => above.test(target))).toEqual([]);
  });
});
