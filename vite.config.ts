import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { resolveForWeb, webDefine } from './vite.shared.ts';

export default defineConfig({
  root: 'web',
  envDir: '..',
  envPrefix: 'QUOR_',
  publicDir: false,
  // Every file refers to the others relative to itself, so a release of the app served from the
  // update service's folder loads its own files; no module is fetched ahead of its import, so
  // each one is fetched where the integrity hashes of a release apply.
  base: './',
  plugins: [react()],
  resolve: resolveForWeb,
  define: webDefine,
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
    modulePreload: false,
  },
});
