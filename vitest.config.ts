/*
 * Sorts the unit tests into three Vitest projects by file name and folder. Files ending in
 * `.test.ts` run in plain Node, and `.test.tsx` files run in jsdom with the React plugin and a
 * second setup file. A test such as `client/menu/x.test.ts` runs twice, in `logic` and again in
 * `far-zone`.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

import { resolveForWeb, webDefine } from './vite.shared.ts';

/**
 * Spread into each project as well as the root, since an inline project inherits nothing from the
 * root config unless it sets `extends`. Without it, a project's `react-native` imports would miss
 * the alias and `__DEV__` would be undefined.
 */
const shared = {
  resolve: resolveForWeb,
  define: webDefine,
};

export default defineConfig({
  plugins: [react()],
  ...shared,
  test: {
    reporters: process.env.CI_REPORT ? ['default', ['json', { outputFile: '.reports/unit.json' }]] : ['default'],
    projects: [
      {
        ...shared,
        test: {
          name: 'logic',
          environment: 'node',
          setupFiles: ['./app/testing/setupEngines.ts'],
          include: [
            '{base,app,kit,client,signin,orders,reservations,menus,settings,reference,platform,sandbox,src}/**/*.test.ts',
            'vite.*.test.ts',
          ],
        },
      },
      {
        ...shared,
        test: {
          name: 'far-zone',
          environment: 'node',
          setupFiles: ['./app/testing/setupEngines.ts'],
          // The client's date rules again, on a device whose zone is far from every restaurant's:
          // any use of the device's zone instead of the restaurant's shows up here.
          env: { TZ: 'Pacific/Kiritimati' },
          include: [
            'client/{availability,menu,charges,conditions,orderLines,organization,availabilityDisplay,menuEditor,chargeTemplates}/**/*.test.ts',
            'client/availability/deviceZone.farzone.ts',
          ],
        },
      },
      {
        plugins: [react()],
        ...shared,
        test: {
          name: 'screens',
          environment: 'jsdom',
          include: [
            '{base,app,kit,client,signin,orders,reservations,menus,settings,reference,platform,src}/**/*.test.tsx',
          ],
          setupFiles: ['./app/testing/setupEngines.ts', './app/testing/setupScreens.ts'],
        },
      },
    ],
  },
});
