import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { firstScreenChunks } from './vite.firstScreen.ts';
import { judgeMainDomain } from './vite.mainDomain.ts';
import { resolveForWeb, webDefine } from './vite.shared.ts';

/** The app's own source folders (not the entry, not the libraries). */
const APP_SOURCES =
  /[\\/](app|base|client|kit|signin|orders|reservations|menus|settings|reference|platform|src)[\\/](?!.*node_modules).*\.tsx?$/;

export default defineConfig({
  root: 'web',
  envDir: '..',
  envPrefix: 'QUOR_',
  publicDir: false,
  // Every file refers to the others relative to itself, so a release of the app served from the
  // update service's folder loads its own files; no module is fetched ahead of its import by the
  // bundler's own means, so each one is fetched where the integrity hashes of a release apply.
  // The page asks ahead for the built-in app's first scripts only when no release is recorded.
  base: './',
  plugins: [react(), judgeMainDomain(), firstScreenChunks()],
  resolve: resolveForWeb,
  define: webDefine,
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
    modulePreload: false,
    // Every image is a file of its own, fetched when a screen shows it, never text inside a script.
    assetsInlineLimit: 0,
    rolldownOptions: {
      treeshake: {
        // The app's own modules do nothing at load but declare: a module none of whose exports
        // is used stays out of the bundle, and a barrel import brings in only what is used.
        // Without this, every module with a style sheet or a table at its top would ride along
        // with any import of its folder.
        moduleSideEffects: [{ test: APP_SOURCES, sideEffects: false }],
      },
    },
  },
});
