/**
 * The route table: the one place that knows every screen by its route key. The app container
 * calls these stateless functions while it renders the navigation stack.
 */
import { handleHardwareBackPress } from './backKey';
import { showLoginScreen, showNotOnBoarded, showOrganizationSelect } from './gates';
import { getScreen } from './routeScreens';
import {
  configureTransition,
  getDrawerPosition,
  getInterpolator,
  isBaseView,
  isImmediate,
  isModal,
} from './transitions';

export const navigationConfig = Object.freeze({
  getScreen,
  isModal,
  isBaseView,
  isImmediate,
  configureTransition,
  getInterpolator,
  getDrawerPosition,
  showLoginScreen,
  showOrganizationSelect,
  showNotOnBoarded,
  handleHardwareBackPress,
});
