/** The app shell: the container with its drawer layout, card stack and layers, the loader overlay and the side drawer. */
export { AppContainer, AppContainerView } from './AppContainer';
export type { AppContainerProps } from './AppContainer';
export { LoaderOverlay, loaderText } from './LoaderOverlay';
export type { LoaderOverlayProps } from './LoaderOverlay';
export { CardStack } from './CardStack';
export type { CardStackProps, Scene, StackRoute } from './CardStack';
export { DrawerLayout } from './DrawerLayout';
export type { DrawerLayoutProps, DrawerSide } from './DrawerLayout';
export { Drawer, DRAWER_NAVIGATION_DELAY_MS, DrawerView } from './Drawer';
export type { DrawerNavigationActions, DrawerViewProps } from './Drawer';
export { buildDrawerEntries, HELP_ARTICLE } from './drawerEntries';
export type { CountName, DrawerEntry } from './drawerEntries';
export { DRAWER_WIDTH } from './drawerStyles';
export {
  isUnhandledReservation,
  selectDrawerCounts,
  selectDrawerThumbnailUrl,
  selectDrawerTitle,
  selectNewOrdersCount,
  selectUnhandledLocalReservationsCount,
} from './drawerSelectors';
export { getCurrentScreen } from './getCurrentScreen';
export { createBackKeyDispatcher } from './backKeyDispatcher';
export type { BackKeyDispatcher, BackKeySource } from './backKeyDispatcher';
export { hardwareBack } from './hardwareBack';
export { platformSplashScreen } from './splashScreen';
export type { SplashScreen } from './splashScreen';
export { LoginContainer } from './loginScreen';
export { mapShellState } from './shellState';
export type { ShellSourceState, ShellStateProps } from './shellState';
// Used by the drawer, the header and other screens beside the container.
export { getOrientation } from '../ui/orientation';
export { pickStyles } from '../ui/pickStyles';
