interface RouteStack {
  index: number;
  routes: readonly { key: string }[];
}

/** The key of the route at `index`, absent when there is none. */
export function getCurrentScreen(navigationState: RouteStack | null | undefined): string | undefined {
  if (!navigationState) return undefined;
  return navigationState.routes[navigationState.index]?.key;
}
