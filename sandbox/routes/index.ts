import type { Route } from '../router';
import type { World } from '../world';
import { probeRoutes } from './probe';

/**
 * Every service route of the sandbox. Each service keeps its routes in its own file here and
 * adds one line below.
 */
export function allRoutes(world: World): Route[] {
  return [
    ...probeRoutes(),
  ];
}
