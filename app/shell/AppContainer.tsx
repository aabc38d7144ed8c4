import { Component, type ComponentType, createRef, type ReactElement, Suspense } from 'react';
import { LayoutAnimation, StatusBar, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { AlertPresenter } from '../../platform/alert.types';
import { currentPlatform } from '../../platform/platform';
import { I18nifyWrapper } from '../i18n/I18nifyWrapper';
import { handleHardwareBackPress } from '../navigation/backKey';
import { showLoginScreen, showNotOnBoarded } from '../navigation/gates';
import { baseKey, HOME_ROUTE } from '../navigation/routeKeys';
import { getScreen, preloadRoutes } from '../navigation/routeScreens';
import { configureTransition, getDrawerPosition, getInterpolator } from '../navigation/transitions';
import type { ScreenI18n } from '../ui/i18nTypes';
import { lazyStyles } from '../ui/lazyStyles';
import { QuorRestHeaderView } from '../ui/QuorRestHeader';
import { ScreenBoundary, type WayBack } from '../ui/ScreenBoundary';
import { AlertHost } from './AlertHost';
import type { BackKeySource } from './backKeyDispatcher';
import { CardStack, type Scene } from './CardStack';
import { drawerChunk } from './drawerChunk';
import { DrawerLayout } from './DrawerLayout';
import { DRAWER_WIDTH } from './drawerStyles';
import { hardwareBack } from './hardwareBack';
import { LoginContainer } from './loginScreen';
import { ShellLayers } from './ShellLayers';
import { mapShellDispatch, mapShellState, type ShellNavigationActions, type ShellStateProps } from './shellState';
import { platformSplashScreen, type SplashScreen } from './splashScreen';

export interface AppContainerProps extends ShellStateProps {
  nativeNavigationActions: ShellNavigationActions;
  i18n: ScreenI18n;
  /** The back key; the platform's by default. */
  backKey?: BackKeySource;
  splashScreen?: SplashScreen;
  /** The alerts shown above every screen; the platform's alert layer by default. */
  alerts?: AlertPresenter;
}

interface State {
  isDrawerOpen: boolean;
}

/**
 * The shell: the login screen, or the drawer layout around the card stack of the navigation
 * slice, with the overlay layer above the stack and the loader layer above both.
 */
/** Where a sign-in leads besides the stack: the site chooser. */
const SIGN_IN_ROUTES = [{ key: 'selectSiteStandAlone' }];

export class AppContainerView extends Component<AppContainerProps, State> {
  override state: State = { isDrawerOpen: false };
  private readonly drawerLayout = createRef<DrawerLayout>();
  /** The layout's state as the container last set or heard it; set before any call or dispatch. */
  private drawerOpen = false;
  private drawerElement: ReactElement | null = null;
  private stopBackKey: (() => void) | null = null;

  constructor(props: AppContainerProps) {
    super(props);
    // Registered before the first render, so a press during start-up already reaches the shell.
    this.stopBackKey = (props.backKey ?? hardwareBack).addListener(this.handleBackPress);
  }

  override componentDidMount(): void {
    (this.props.splashScreen ?? platformSplashScreen).hide();
    this.syncDrawer();
    this.preloadStack();
  }

  override getSnapshotBeforeUpdate(previous: AppContainerProps): null {
    // The switch between the login screen and the shell, and a change of restaurant, animate their layout.
    if (previous.loggedIn !== this.props.loggedIn || previous.organization !== this.props.organization) {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    }
    return null;
  }

  override componentDidUpdate(): void {
    this.syncDrawer();
    this.preloadStack();
  }

  /**
   * Signed in, a saved session coming back, or a sign-in sent: the screens that come next load
   * while the rest goes on. A sign-in ends on the site chooser above the stack's dashboard; were
   * their chunks asked for only then, the chooser would wait for them and then for the renderer's
   * pause between a loader and what replaces it.
   */
  private preloadStack(): void {
    const { loggedIn, isResuming, signingIn } = this.props;
    if (!loggedIn && !isResuming && !signingIn) return;
    preloadRoutes(this.props.navigationState.routes);
    if (signingIn) preloadRoutes(SIGN_IN_ROUTES);
    void drawerChunk.load();
  }

  /** The slice's drawer flag is the request; the layout is told when it differs from the own flag. */
  private syncDrawer(): void {
    const layout = this.drawerLayout.current;
    if (!layout) {
      // The layout has gone with the shell (a sign-out): nothing to call; a new one starts closed.
      if (this.drawerOpen) this.setDrawerOpen(false);
      return;
    }
    const requested = Boolean(this.props.navigationState.isDrawerOpen);
    if (requested === this.drawerOpen) return;
    this.setDrawerOpen(requested);
    if (requested) layout.openDrawer();
    else layout.closeDrawer();
  }

  override componentWillUnmount(): void {
    this.stopBackKey?.();
    this.stopBackKey = null;
  }

  private setDrawerOpen(open: boolean): void {
    this.drawerOpen = open;
    if (this.state.isDrawerOpen !== open) this.setState({ isDrawerOpen: open });
  }

  private readonly handleBackPress = (): boolean =>
    handleHardwareBackPress(this.props, this.drawerOpen, this.drawerLayout.current);

  /** The layout opened or closed by itself (the back key, a touch outside): the slice follows. */
  private layoutReported(open: boolean): void {
    if (this.drawerOpen === open) return;
    this.setDrawerOpen(open);
    this.props.nativeNavigationActions.toggleDrawer({ isDrawerOpen: open });
  }

  private readonly handleDrawerOpen = () => this.layoutReported(true);
  private readonly handleDrawerClose = () => this.layoutReported(false);

  /** The orders dashboard: the way back from a place that failed, after `before` where given. */
  private dashboardWayBack(retry: boolean, before?: () => void): WayBack {
    return {
      labelKey: 'native_dashboard_orders',
      labelEnglish: 'Orders',
      go: () => {
        before?.();
        this.props.nativeNavigationActions.navHome();
      },
      retry,
    };
  }

  // Made once, so a card's boundary gets the same props at every render; the dashboard that failed
  // itself is drawn again when its way back is taken.
  private readonly cardWayBack = this.dashboardWayBack(false);
  private readonly dashboardRetryWayBack = this.dashboardWayBack(true);
  private readonly drawerWayBack = this.dashboardWayBack(true, () => this.drawerLayout.current?.closeDrawer());

  private readonly renderScene = (scene: Scene) => {
    const { i18n, nativeNavigationActions, navigationState } = this.props;
    const key = baseKey(scene.route.key);
    // Only a card that failed draws its header: a base card opens the drawer from it, a pushed one
    // goes back.
    const renderHeader = () => (
      <QuorRestHeaderView
        i18n={i18n}
        nativeNavigationActions={nativeNavigationActions}
        showHamburger={scene.index === 0}
        showBack={scene.index > 0}
      />
    );
    return (
      <ScreenBoundary
        i18n={i18n}
        place={key}
        renderHeader={renderHeader}
        wayBack={key === HOME_ROUTE ? this.dashboardRetryWayBack : this.cardWayBack}
      >
        {getScreen(scene, navigationState.navigationPayload)}
      </ScreenBoundary>
    );
  };

  private readonly renderDrawer = () => {
    this.drawerElement ??= (
      <Suspense fallback={null}>
        <DrawerBoundary i18n={this.props.i18n} wayBack={this.drawerWayBack} />
      </Suspense>
    );
    return this.drawerElement;
  };

  private readonly closeOverlay = () => this.props.nativeNavigationActions.hideModalOverlay();

  private showsLogin(): boolean {
    return showLoginScreen(this.props) && !showNotOnBoarded(this.props);
  }

  private renderShell() {
    const { navigationState, i18n } = this.props;
    const isRtl = i18n.isRtlDir();
    const hideStatusBar = currentPlatform().OS === 'ios' && this.state.isDrawerOpen;
    return (
      <DrawerLayout
        ref={this.drawerLayout}
        drawerWidth={DRAWER_WIDTH}
        drawerPosition={getDrawerPosition(isRtl)}
        drawerLockMode="locked-closed"
        renderNavigationView={this.renderDrawer}
        onDrawerOpen={this.handleDrawerOpen}
        onDrawerClose={this.handleDrawerClose}
      >
        <CardStack
          routes={navigationState.routes}
          index={navigationState.index}
          isRtl={isRtl}
          configureTransition={configureTransition}
          getInterpolator={getInterpolator}
          renderScene={this.renderScene}
          sceneData={navigationState.navigationPayload}
        />
        <StatusBar barStyle="default" hidden={hideStatusBar} animated={!hideStatusBar} />
        <ShellLayers navigationState={navigationState} i18n={i18n} closeOverlay={this.closeOverlay} />
      </DrawerLayout>
    );
  }

  private renderScreens() {
    if (this.showsLogin()) {
      // The drawer is made anew the next time the shell shows, and the gone layout is never called.
      this.drawerElement = null;
      return <LoginContainer constantSplashScreen={this.props.isResuming} />;
    }
    return <View style={styles.shell}>{this.renderShell()}</View>;
  }

  override render() {
    // Alerts stand above every screen, the login screen included.
    return (
      <View style={styles.shell}>
        {this.renderScreens()}
        <AlertHost i18n={this.props.i18n} presenter={this.props.alerts} backKey={this.props.backKey} />
      </View>
    );
  }
}

const styles = lazyStyles(() => StyleSheet.create({ shell: { flex: 1 } }));

const ConnectedAppContainer = connect(
  mapShellState,
  mapShellDispatch,
)(AppContainerView as ComponentType<AppContainerProps>);

/** The shell as the root renders it, inside the store provider and the translation loader. */
type AppContainerOuterProps = { backKey?: BackKeySource; splashScreen?: SplashScreen; alerts?: AlertPresenter };

export const AppContainer: ComponentType<AppContainerOuterProps> = I18nifyWrapper(ConnectedAppContainer);

/** The drawer in its boundary: a drawer that fails to render closes and leads to the orders dashboard. */
function DrawerBoundary({ i18n, wayBack }: { i18n: ScreenI18n; wayBack: WayBack }) {
  return (
    <ScreenBoundary i18n={i18n} place="drawer" wayBack={wayBack}>
      <drawerChunk.screen />
    </ScreenBoundary>
  );
}
