/*
 * Serves one GET route that answers 200 with a fixed body and reads no state.
 */
import type { Route } from '../router';

/** The apps host's connectivity probe. */
export function probeRoutes(): Route[] {
  return [
    {
      id: 'probe',
      method: 'GET',
      path: '/apps/beta',
      handle: () => ({ status: 200, body: { ok: true } }),
    },
  ];
}
