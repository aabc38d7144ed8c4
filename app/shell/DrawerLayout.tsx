import { Component, type ReactNode } from 'react';
import { Easing, Pressable, StyleSheet, View } from 'react-native';

import { nativeDriverForColours } from '../ui/animationDrivers';
import { afterNextPaint, drawsFrames } from '../ui/frames';
import { lazyStyles } from '../ui/lazyStyles';
import { Animated } from '../ui/motion';
import { surfaces } from '../ui/palette';

export type DrawerSide = 'left' | 'right';

export interface DrawerLayoutProps {
  drawerWidth: number;
  drawerPosition: DrawerSide;
  /** "locked-closed": no gesture opens it; it opens only on request. */
  drawerLockMode?: 'unlocked' | 'locked-closed';
  renderNavigationView: () => ReactNode;
  onDrawerOpen?: () => void;
  onDrawerClose?: () => void;
  children?: ReactNode;
}

interface State {
  /** The panel is on screen: open, or moving. */
  panelShown: boolean;
  /** The panel's content has been drawn: from the frame after the first one, or when it opens. */
  panelDrawn: boolean;
}

const SLIDE_MS = 250;
const SCRIM_OPACITY = 0.5;

/**
 * The side-drawer layout: content that fills the window and a drawer panel that slides in over it
 * from one side. Touching the dimmed content closes an open drawer; nothing opens it but a call.
 * A closed panel shows nothing, so its content is drawn after the layout's first frame has been
 * painted (or at once when it opens first): the screen under it comes sooner.
 */
export class DrawerLayout extends Component<DrawerLayoutProps, State> {
  override state: State = { panelShown: false, panelDrawn: !drawsFrames() };
  private readonly openness = new Animated.Value(0);
  private slide: Animated.CompositeAnimation | null = null;
  private mounted = false;
  private cancelPanelDraw: (() => void) | null = null;

  override componentDidMount(): void {
    this.mounted = true;
    if (!this.state.panelDrawn) this.cancelPanelDraw = afterNextPaint(() => this.setState({ panelDrawn: true }));
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.cancelPanelDraw?.();
    this.slide?.stop();
  }

  openDrawer(): void {
    this.setState({ panelShown: true, panelDrawn: true });
    this.slideTo(1, () => this.props.onDrawerOpen?.());
  }

  closeDrawer(): void {
    this.slideTo(0, () => {
      this.setState({ panelShown: false });
      this.props.onDrawerClose?.();
    });
  }

  private slideTo(toValue: number, done: () => void): void {
    this.slide?.stop();
    const slide = Animated.timing(this.openness, {
      toValue,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriverForColours,
    });
    this.slide = slide;
    slide.start(({ finished }) => {
      if (this.slide === slide) this.slide = null;
      if (finished && this.mounted) done();
    });
  }

  private readonly handleScrimPress = () => this.closeDrawer();

  override render() {
    const { drawerWidth, drawerPosition, renderNavigationView, children } = this.props;
    const { panelShown, panelDrawn } = this.state;
    const hidden = drawerPosition === 'left' ? -drawerWidth : drawerWidth;
    const translateX = this.openness.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] });
    const scrimOpacity = this.openness.interpolate({ inputRange: [0, 1], outputRange: [0, SCRIM_OPACITY] });
    return (
      <View style={styles.layout}>
        <View style={styles.content}>{children}</View>
        <Animated.View
          pointerEvents={panelShown ? 'auto' : 'none'}
          style={[styles.scrim, { opacity: scrimOpacity }, panelShown ? null : styles.gone]}
        >
          <Pressable testID="drawer-scrim" style={styles.fill} onPress={this.handleScrimPress} />
        </Animated.View>
        <Animated.View
          testID="drawer-panel"
          style={[
            styles.panel,
            { width: drawerWidth, [drawerPosition]: 0, transform: [{ translateX }] },
            panelShown ? null : styles.gone,
          ]}
        >
          {panelDrawn ? renderNavigationView() : null}
        </Animated.View>
      </View>
    );
  }
}

const styles = lazyStyles(() =>
  StyleSheet.create({
    layout: { flex: 1, overflow: 'hidden' },
    content: { flex: 1 },
    fill: { flex: 1 },
    scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: surfaces.black, zIndex: 30 },
    panel: { position: 'absolute', top: 0, bottom: 0, zIndex: 31 },
    // Kept mounted while closed, but out of the layout, the focus order and the reading order.
    gone: { display: 'none' },
  }),
);
