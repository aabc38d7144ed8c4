import { updateService } from '../../platform/updateService';
import { reportFirstScreen } from '../root/firstScreen';

/** The platform's launch screen, which stays up until the shell is first shown. */
export interface SplashScreen {
  hide(): void;
}

/**
 * The browser build has no launch screen of its own: the page is blank until the shell renders.
 * The shell's first showing is also when a release of the app proves that it starts, and when a
 * start with nothing saved goes on to load its sagas.
 */
export const platformSplashScreen: SplashScreen = {
  hide() {
    updateService.notifyFirstScreen();
    reportFirstScreen();
  },
};
