import { topRouteKey } from '../navigation';

interface RouteStack {
  index: number;
  routes: readonly { key: string }[];
}

/** The key of the route at `index`, absent when there is none (or no navigation slice). */
export function getCurrentScreen(navigationState: RouteStack | null | undefined): string | undefined {
  return navigationState ? topRouteKey(navigationState) : undefined;
}
