/**
 * The route table's screens and the drawer are chunks of their own, loaded when they first show.
 * A component test renders them at once, as the app does once their chunks are in: a harness
 * that renders route screens awaits this at its top, after the test file's hoisted setup (a
 * test that switches the renderer's animations on does so before the renderer loads).
 */
import { ROUTE_SCREENS } from '../navigation/routeScreens';
import { drawerChunk } from '../shell/drawerChunk';

export async function loadRouteChunks(): Promise<void> {
  await Promise.all([...Object.values(ROUTE_SCREENS).map((route) => route.load()), drawerChunk.load()]);
}
