/**
 * The navigation slice and saga: the route stack, the current payload and the saved payloads,
 * the one modal overlay, the drawer flag and the named loaders. The composition root registers
 * `navigationStateReducer` under `navigationState` and starts `navigationStateSaga`.
 */
import { answerWith, crossCatalogueRules } from './crossNavigation';
import { navigationHandlers } from './navigationHandlers';
import { navigationModule } from './navigationModule';

for (const [type, handler] of navigationHandlers) navigationModule.handle(type, handler);
for (const [type, rule] of crossCatalogueRules) navigationModule.handle(type, answerWith(rule));

export const navigationStateReducer = navigationModule.reducer;
export const navigationStateSaga = navigationModule.saga;

export type { NavigationSagaParams } from './navigationModule';
export {
  initialNavigationState,
  navigationModule,
  selectNavigationPayload,
  selectNavigationState,
  topRouteKey,
} from './navigationModule';
export { processKey } from './routeKeys';
