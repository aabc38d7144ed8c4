import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { resolveForWeb, webDefine } from './vite.shared.ts';

export default defineConfig({
  root: 'web',
  envDir: '..',
  envPrefix: 'QUOR_',
  publicDir: false,
  plugins: [react()],
  resolve: resolveForWeb,
  define: webDefine,
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
  },
});
