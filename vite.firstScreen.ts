import { resolve } from 'node:path';

import type { Plugin, Rolldown } from 'vite';

import { SAVED_STATE_KEY } from './app/persistence/persistedState.ts';
import { UPDATE_RECORD_KEYS } from './platform/updateRecordKeys.ts';

type Chunk = Rolldown.OutputChunk;

/** The module the web entry imports to start this build's own app. */
const APP_MODULE = /[\\/]web[\\/]app\.tsx$/;

/** What the app asks for at once when it starts with a saved state: the sagas and the date engine. */
const SAVED_START_MODULES = /[\\/]app[\\/](root[\\/]sagaList|dateTime[\\/]dateTime)\.ts$/;

/** The renderer, in a chunk of its own: the browser parses it beside the app's chunk, on another thread. */
const RENDERER = 'react-dom/client';

/** Each chunk and every chunk it imports statically, in the order they are found. */
function withImports(starts: readonly Chunk[], byName: ReadonlyMap<string, Chunk>): string[] {
  const found: string[] = [];
  const visit = (chunk: Chunk) => {
    if (found.includes(chunk.fileName)) return;
    found.push(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) visit(imported);
    }
  };
  starts.forEach(visit);
  return found;
}

export interface PageFiles {
  /** What the page's own script imports statically: fetched on every start. */
  entry: string[];
  /** The app's chunk and what it imports statically: fetched when this build's own app starts. */
  app: string[];
  /** What that app imports at once when it starts with a saved state, with their own imports. */
  savedStart: string[];
}

/** The scripts to ask for ahead, leaving out those the page names itself (`named`). */
export function pageFiles(bundle: Rolldown.OutputBundle, named: (file: string) => boolean): PageFiles {
  const chunks = Object.values(bundle).filter((file): file is Chunk => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const pageScripts = chunks.filter((chunk) => chunk.isEntry && named(chunk.fileName));
  const entry = withImports(pageScripts, byName).filter((file) => !named(file));
  const facades = (module: RegExp) =>
    chunks.filter((chunk) => chunk.facadeModuleId !== null && module.test(chunk.facadeModuleId));
  const app = withImports(facades(APP_MODULE), byName).filter((file) => !named(file) && !entry.includes(file));
  const savedStart = withImports(facades(SAVED_START_MODULES), byName).filter(
    (file) => !named(file) && !entry.includes(file) && !app.includes(file),
  );
  return { entry, app, savedStart };
}

/**
 * The page's own script that asks for the first screen's scripts at once: the entry imports the
 * app only after it has looked for an installed release, and a chunk finds the chunks it imports
 * only once it has been parsed. A start that may run a release (one is recorded as pending or
 * current) does not ask for the built-in app: the entry decides, and a release loads its own
 * files under its integrity hashes. Storage that cannot be read holds no release. A start with a
 * saved state (or storage that cannot be read, which the app counts as one) waits for the sagas
 * before anything shows, so it asks for them too.
 */
export function preloadScript({ entry, app, savedStart }: PageFiles): string {
  const releaseKeys = JSON.stringify([UPDATE_RECORD_KEYS.pending, UPDATE_RECORD_KEYS.current]);
  const paths = (files: string[]) => JSON.stringify(files.map((file) => `./${file}`));
  return [
    '(function(){',
    'function ask(f){var l=document.createElement("link");l.rel="modulepreload";l.crossOrigin="";l.href=f;document.head.appendChild(l)}',
    `${paths(entry)}.forEach(ask);`,
    `try{var s=localStorage;if(${releaseKeys}.some(function(k){return s.getItem(k)!==null}))return}catch(e){}`,
    `${paths(app)}.forEach(ask);`,
    `var saved=true;try{saved=localStorage.getItem(${JSON.stringify(SAVED_STATE_KEY)})!==null}catch(e){}`,
    `if(saved)${paths(savedStart)}.forEach(ask)`,
    '})()',
  ].join('');
}

/**
 * The engine's hint, on a script's first line, that every function in it runs while the page
 * starts: it compiles them all while it parses the script, on its own threads, instead of one by
 * one on the page's thread at each first call.
 */
export const CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

/** The scripts every start of the page runs at once: its own, and those it asks for ahead. */
export function startFiles(bundle: Rolldown.OutputBundle): string[] {
  const pages = Object.values(bundle)
    .filter((file): file is Chunk => file.type === 'chunk' && file.isEntry && /\.html$/.test(file.facadeModuleId ?? ''))
    .map((chunk) => chunk.fileName);
  const { entry, app, savedStart } = pageFiles(bundle, (file) => pages.includes(file));
  return [...pages, ...entry, ...app, ...savedStart];
}

/** Puts the hint on the first line of a script of the bundle; its source map moves down a line with it. */
export function markCalledOnLoad(bundle: Rolldown.OutputBundle, fileName: string): void {
  const chunk = bundle[fileName];
  if (chunk?.type !== 'chunk' || chunk.code.startsWith(CALLED_ON_LOAD)) return;
  chunk.code = CALLED_ON_LOAD + chunk.code;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  const map = bundle[`${fileName}.map`];
  if (map?.type === 'asset' && typeof map.source === 'string') {
    const parsed = JSON.parse(map.source) as { mappings: string };
    map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
  }
}

/**
 * The first screen's scripts in chunks fetched and parsed side by side, asked for by the page
 * itself, and compiled whole while they are parsed: most of their code runs in a start (a
 * resumed one runs the sagas, the store and the dashboard's road at once), and compiling it a
 * function at a time, at each first call, was a large share of the page thread's work then.
 */
export function firstScreenChunks(): Plugin {
  return {
    name: 'quor-first-screen-chunks',
    apply: 'build',
    config(config) {
      const root = resolve(config.root ?? '.');
      return { build: { rolldownOptions: { input: { index: resolve(root, 'index.html'), renderer: RENDERER } } } };
    },
    generateBundle(_options, bundle) {
      for (const file of startFiles(bundle)) markCalledOnLoad(bundle, file);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return [];
        const files = pageFiles(context.bundle, (file) => html.includes(`/${file}"`));
        if (files.entry.length + files.app.length === 0) return [];
        return [{ tag: 'script', children: preloadScript(files), injectTo: 'head' }];
      },
    },
  };
}
