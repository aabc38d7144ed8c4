/**
 * The navigation saga: the handlers of the navigation slice (`navigationModule.ts`), which load
 * with the other sagas. The composition root registers `navigationStateReducer` under
 * `navigationState` and starts `navigationStateSaga`.
 */
import { answerWith, crossCatalogueRules } from './crossNavigation';
import { navigationHandlers } from './navigationHandlers';
import { navigationModule } from './navigationModule';

for (const [type, handler] of navigationHandlers) navigationModule.handle(type, handler);
for (const [type, rule] of crossCatalogueRules) navigationModule.handle(type, answerWith(rule));

export const navigationStateSaga = navigationModule.saga;

export type { NavigationSagaParams } from './navigationModule';
export {
  initialNavigationState,
  navigationModule,
  navigationStateReducer,
  selectNavigationPayload,
  selectNavigationState,
  topRouteKey,
} from './navigationModule';
export { processKey } from './routeKeys';
