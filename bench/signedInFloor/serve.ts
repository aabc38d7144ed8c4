/**
 * The floor page's routes on the app's own sandbox: the page must be of the app's origin, so its
 * requests carry the saved session's cookie as the app's do. Its build is made once the app's
 * start has been recorded, so the routes read the folder's files when asked.
 */
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';

import { CONTENT_TYPES } from '../../sandbox/contentTypes';
import type { Route } from '../../sandbox/router';

/** Where the floor page lives under the sandbox (its build's base). */
export const FLOOR_BASE = '/__floor/';

export function floorRoutes(dir: string, pageScript: string): Route[] {
  return [
    {
      id: 'bench-floor-page',
      method: 'GET',
      path: FLOOR_BASE,
      handle: async () => {
        const html = await readFile(join(dir, 'index.html'), 'utf8');
        return {
          headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
          body: html.replace('<head>', `<head><script>${pageScript}</script>`),
        };
      },
    },
    {
      id: 'bench-floor-asset',
      method: 'GET',
      path: `${FLOOR_BASE}assets/:file`,
      handle: async ({ params }) => {
        const name = params.file ?? '';
        if (name.includes('/') || name.includes('..')) return { status: 404, body: 'not found' };
        const content = await readFile(join(dir, 'assets', name)).catch(() => null);
        if (!content) return { status: 404, body: 'not found' };
        return {
          headers: { 'content-type': CONTENT_TYPES[extname(name)] ?? 'application/octet-stream' },
          body: content,
        };
      },
    },
  ];
}
