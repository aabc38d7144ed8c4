/** The app shell: the container with its drawer layout, card stack and layers, the loader overlay and the side drawer. */
export type { AppContainerProps } from './AppContainer';
export { AppContainer, AppContainerView } from './AppContainer';
export type { BackKeyDispatcher, BackKeySource } from './backKeyDispatcher';
export { createBackKeyDispatcher } from './backKeyDispatcher';
export type { CardStackProps, Scene, StackRoute } from './CardStack';
export { CardStack } from './CardStack';
export type { DrawerNavigationActions, DrawerViewProps } from './Drawer';
export { Drawer, DRAWER_NAVIGATION_DELAY_MS, DrawerView } from './Drawer';
export type { CountName, DrawerEntry } from './drawerEntries';
export { buildDrawerEntries, HELP_ARTICLE } from './drawerEntries';
export type { DrawerLayoutProps, DrawerSide } from './DrawerLayout';
export { DrawerLayout } from './DrawerLayout';
export {
  isUnhandledReservation,
  selectDrawerCounts,
  selectDrawerThumbnailUrl,
  selectDrawerTitle,
  selectNewOrdersCount,
  selectUnhandledLocalReservationsCount,
} from './drawerSelectors';
export { DRAWER_WIDTH } from './drawerStyles';
export { getCurrentScreen } from './getCurrentScreen';
export { hardwareBack } from './hardwareBack';
export type { LoaderOverlayProps } from './LoaderOverlay';
export { LoaderOverlay, loaderText } from './LoaderOverlay';
export { LoginContainer } from './loginScreen';
export type { ShellSourceState, ShellStateProps } from './shellState';
export { mapShellState } from './shellState';
export type { SplashScreen } from './splashScreen';
export { platformSplashScreen } from './splashScreen';
// Used by the drawer, the header and other screens beside the container.
export { getOrientation } from '../ui/orientation';
export { pickStyles } from '../ui/pickStyles';
