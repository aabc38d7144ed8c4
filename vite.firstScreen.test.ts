/*
 * Checks, on a small made-up bundle, which scripts a page asks for ahead and which get the compile
 * hint. The same bundle goes through pageFiles, which sorts its chunks into three lists, and
 * startFiles, which joins those lists behind the page's own script. The generated page script is
 * then run for real against a fake document and storage, and the links it adds are compared in
 * order. Order matters in these lists, because the expected arrays are matched element by element.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

import { SAVED_STATE_KEY } from './app/persistence/persistedState';
import { UPDATE_RECORD_KEYS } from './platform/updateRecordKeys';
import {
  CALLED_ON_LOAD,
  markCalledOnLoad,
  type PageFiles,
  pageFiles,
  preloadScript,
  startFiles,
} from './vite.firstScreen';

/**
 * Only the chunk fields that the sorting reads; bundle fills in those a test leaves out.
 */
interface FakeChunk {
  fileName: string;
  imports?: string[];
  dynamicImports?: string[];
  isEntry?: boolean;
  facadeModuleId?: string | null;
}

/**
 * Adds an image to every bundle, so each test also shows that files other than chunks are passed
 * over. The chunk's own fields are spread last and replace the defaults.
 */
function bundle(...chunks: FakeChunk[]): Rolldown.OutputBundle {
  const files: Record<string, unknown> = {
    'assets/logo.png': { type: 'asset', fileName: 'assets/logo.png' },
  };
  for (const chunk of chunks) {
    files[chunk.fileName] = {
      type: 'chunk',
      imports: [],
      dynamicImports: [],
      isEntry: false,
      facadeModuleId: null,
      ...chunk,
    };
  }
  return files as unknown as Rolldown.OutputBundle;
}

/**
 * Stands for the check of whether the page's HTML already names a file.
 */
const named = (page: string[]) => (file: string) => page.includes(file);

/**
 * The renderer is marked as an entry but its module is no HTML page and the page does not name it,
 * so it must be reached through the app's imports. The dashboard is reached only by a dynamic
 * import, which the walk does not follow, and the date engine is found by its module path alone,
 * since no chunk here imports it.
 */
const app = bundle(
  {
    fileName: 'assets/index.js',
    isEntry: true,
    facadeModuleId: '/x/web/index.html',
    imports: ['assets/helper.js'],
    dynamicImports: ['assets/app.js'],
  },
  { fileName: 'assets/helper.js' },
  {
    fileName: 'assets/app.js',
    facadeModuleId: '/x/web/app.tsx',
    imports: ['assets/runtime.js', 'assets/renderer.js', 'assets/helper.js'],
    dynamicImports: ['assets/sagas.js'],
  },
  {
    fileName: 'assets/renderer.js',
    isEntry: true,
    facadeModuleId: '/x/node_modules/react-dom/client.js',
    imports: ['assets/runtime.js'],
  },
  { fileName: 'assets/runtime.js' },
  {
    fileName: 'assets/sagas.js',
    facadeModuleId: '/x/app/root/sagaList.ts',
    imports: ['assets/runtime.js', 'assets/currency.js'],
    dynamicImports: ['assets/dashboard.js'],
  },
  { fileName: 'assets/currency.js' },
  { fileName: 'assets/dateTime.js', facadeModuleId: '/x/app/dateTime/dateTime.ts', imports: ['assets/luxon.js'] },
  { fileName: 'assets/luxon.js' },
  { fileName: 'assets/dashboard.js', facadeModuleId: '/x/orders/screens/dashboard.tsx' },
);

describe('the first screen scripts the page asks for', () => {
  // Imports are walked depth first and a file stays in the first list that claims it: the app's
  // walk finds app, runtime, renderer and helper, and helper drops out because the entry has it
  // already. In the last case runtime is named by the page, so it leaves the app's list, yet it
  // starts no walk of its own because it is not an entry.
  it.each<[string, Rolldown.OutputBundle, string[], PageFiles]>([
    [
      'the app: the entry’s imports on every start, the app’s chunk with its imports beside, the sagas and the date engine with theirs for a saved start, nothing a screen asks for later',
      app,
      ['assets/index.js'],
      {
        entry: ['assets/helper.js'],
        app: ['assets/app.js', 'assets/runtime.js', 'assets/renderer.js'],
        savedStart: ['assets/sagas.js', 'assets/currency.js', 'assets/dateTime.js', 'assets/luxon.js'],
      },
    ],
    [
      'a page with no app of its own: only what its script imports',
      bundle(
        {
          fileName: 'assets/index.js',
          isEntry: true,
          facadeModuleId: '/x/bare/index.html',
          imports: ['assets/renderer.js'],
        },
        { fileName: 'assets/renderer.js', isEntry: true, imports: [] },
      ),
      ['assets/index.js'],
      { entry: ['assets/renderer.js'], app: [], savedStart: [] },
    ],
    [
      'a file the page names itself is not asked for twice',
      app,
      ['assets/index.js', 'assets/runtime.js'],
      {
        entry: ['assets/helper.js'],
        app: ['assets/app.js', 'assets/renderer.js'],
        savedStart: ['assets/sagas.js', 'assets/currency.js', 'assets/dateTime.js', 'assets/luxon.js'],
      },
    ],
  ])('%s', (_, built, page, expected) => {
    expect(pageFiles(built, named(page))).toEqual(expected);
  });
});

describe('the page script that asks for them', () => {
  const files: PageFiles = {
    entry: ['assets/helper.js'],
    app: ['assets/app.js', 'assets/renderer.js'],
    savedStart: ['assets/sagas.js'],
  };
  // Only the presence of the key counts for the script; it does not parse the value.
  const saved = { [SAVED_STATE_KEY]: '{}' };
  const first = ['./assets/helper.js', './assets/app.js', './assets/renderer.js'];
  const release = JSON.stringify({ label: 'v2', manifest: '{}', signature: 'x' });

  /** Runs the script against a document and a storage of its own; the paths it asked for. */
  function run(stored: Record<string, string> | 'unreadable'): { href: string; rel: string; crossOrigin: string }[] {
    const links: { href: string; rel: string; crossOrigin: string }[] = [];
    const document = {
      // The link starts with crossOrigin null, so the later check for an empty string passes only
      // if the script sets it.
      createElement: () => ({ href: '', rel: '', crossOrigin: null as string | null }),
      head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
    };
    const storage = {
      getItem: (key: string) => (stored === 'unreadable' ? null : (stored[key] ?? null)),
    };
    const scope = stored === 'unreadable' ? {} : { localStorage: storage };
    // Claiming to have every name sends each free name in the script through get, so the fake
    // document is found first and reading localStorage itself can throw, as it does in a browser
    // that denies storage.
    const globals = new Proxy(scope, {
      has: () => true,
      get: (target, key) => {
        // A with block asks for this symbol before it uses a name from its object; undefined means
        // that no name is held back.
        if (key === Symbol.unscopables) return undefined;
        if (key === 'document') return document;
        if (key === 'localStorage' && stored === 'unreadable') throw new Error('SecurityError');
        return (target as Record<PropertyKey, unknown>)[key] ?? (globalThis as Record<PropertyKey, unknown>)[key];
      },
    });

    // A function built from text runs in sloppy mode, where with is allowed; in this module's own
    // strict code it would be a syntax error.
    new Function('scope', `with (scope) { ${preloadScript(files)} }`)(globals);
    return links;
  }

  // A recorded release makes the script return right after the entry's files, so the pending case
  // gets no sagas although a state is saved. With unreadable storage the first read throws and is
  // caught, the app's files are still asked for, and saved keeps its starting value of true.
  it.each<[string, Record<string, string> | 'unreadable', string[]]>([
    ['nothing recorded, nothing saved: the first screen’s scripts', {}, first],
    ['a saved state: the sagas too, which that start waits for', saved, [...first, './assets/sagas.js']],
    [
      'a release pending: only the entry’s own imports',
      { ...saved, [UPDATE_RECORD_KEYS.pending]: release },
      ['./assets/helper.js'],
    ],
    [
      'a release current: only the entry’s own imports',
      { [UPDATE_RECORD_KEYS.current]: release },
      ['./assets/helper.js'],
    ],
    [
      'only a trial or dropped labels left: the built-in app',
      { [UPDATE_RECORD_KEYS.trial]: '"v2"', [UPDATE_RECORD_KEYS.dropped]: '["v1"]' },
      first,
    ],
    [
      'storage that cannot be read: no release, and counted as saved, as the app counts it',
      'unreadable',
      [...first, './assets/sagas.js'],
    ],
  ])('%s', (_, stored, expected) => {
    const links = run(stored);
    expect(links.map((link) => link.href)).toEqual(expected);
    for (const link of links) expect(link).toMatchObject({ rel: 'modulepreload', crossOrigin: '' });
  });
});

describe('the scripts compiled whole while they are parsed', () => {
  it('are the page’s own script and every script it asks for ahead, and no other', () => {
    // The page's script comes first, then the entry, app and saved-start lists in turn; the
    // dashboard, loaded later on demand, must stay out.
    expect(startFiles(app)).toEqual([
      'assets/index.js',
      'assets/helper.js',
      'assets/app.js',
      'assets/runtime.js',
      'assets/renderer.js',
      'assets/sagas.js',
      'assets/currency.js',
      'assets/dateTime.js',
      'assets/luxon.js',
    ]);
  });

  it('carry the hint on their first line, with their source map a line lower, once', () => {
    const built = bundle({ fileName: 'assets/app.js' }, { fileName: 'assets/dashboard.js' });
    // A semicolon ends one generated line in a source map, so a single one put in front moves
    // every mapping down by one line.
    const mappings = 'AAAA,SAAS;AACA';
    for (const name of ['assets/app.js', 'assets/dashboard.js']) {
      Object.assign(built[name]!, { code: 'export const a=1;', map: { mappings } });
      // The map exists twice, on the chunk and as a file of its own in the bundle, and both have
      // to move with the code.
      built[`${name}.map`] = {
        type: 'asset',
        fileName: `${name}.map`,
        source: JSON.stringify({ version: 3, mappings }),
      } as unknown as Rolldown.OutputAsset;
    }

    // The second call finds the hint already in place and returns early; otherwise the code would
    // carry it twice and the mappings would start with two semicolons.
    markCalledOnLoad(built, 'assets/app.js');
    markCalledOnLoad(built, 'assets/app.js');

    const chunk = built['assets/app.js'] as Rolldown.OutputChunk;
    expect(chunk.code).toBe(`${CALLED_ON_LOAD}export const a=1;`);
    // Spelled out because the engine looks for this exact text, and the closing line break is what
    // pushes the code to line two.
    expect(CALLED_ON_LOAD).toBe('//# allFunctionsCalledOnLoad\n');
    expect(chunk.map?.mappings).toBe(`;${mappings}`);
    const map = built['assets/app.js.map'] as Rolldown.OutputAsset;
    expect(JSON.parse(map.source as string)).toEqual({ version: 3, mappings: `;${mappings}` });
    // The other chunk had the same code and map, so this shows that only the named script is
    // changed.
    expect((built['assets/dashboard.js'] as Rolldown.OutputChunk).code).toBe('export const a=1;');
  });
});
