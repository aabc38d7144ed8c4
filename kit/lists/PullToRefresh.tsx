import { Component, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  type PanResponderInstance,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../app/ui';
import { Animated } from '../../app/ui/motion';

/** A pull this far down (in points of spinner height) asks for a refresh when released. */
export const PULL_TRIGGER = 56;
export const PULL_MAX = 80;
/** The spinner's height while a refresh runs. */
export const REFRESHING_HEIGHT = 50;

export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
}

/**
 * The refresh control a list is given: it draws nothing by itself; the list or scroll view that
 * receives it as `refreshControl` reads its two properties and lets the user pull down at the top.
 */
export function PullRefreshControl(_props: RefreshControlProps): null {
  return null;
}

export function refreshPropsOf(control: ReactElement | null | undefined): RefreshControlProps | null {
  if (!control || typeof control !== 'object') return null;
  const props = control.props as Partial<RefreshControlProps> | undefined;
  return props && typeof props.refreshing === 'boolean'
    ? { refreshing: props.refreshing, onRefresh: props.onRefresh }
    : null;
}

/** A pull's spinner height for a drag of `dy` points: half the drag, at most PULL_MAX. */
export function pullHeight(dy: number): number {
  return Math.max(0, Math.min(dy / 2, PULL_MAX));
}

export interface PullToRefreshProps {
  control: RefreshControlProps | null;
  /** Whether the scrollable inside stands at its top, where a pull begins. */
  atTop: () => boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Called when a pull ends, whether it refreshes or not: the browser's click that follows is no tap. */
  onPullEnd?: () => void;
}

interface State {
  pulling: boolean;
}

/** Drag down at the top of the scrollable inside to refresh; a spinner shows the pull and the refresh. */
export class PullToRefresh extends Component<PullToRefreshProps, State> {
  override state: State = { pulling: false };
  private readonly height = new Animated.Value(0);
  private readonly responder: PanResponderInstance;

  constructor(props: PullToRefreshProps) {
    super(props);
    if (props.control?.refreshing) this.height.setValue(REFRESHING_HEIGHT);
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        Boolean(this.props.control?.onRefresh) &&
        !this.props.control?.refreshing &&
        this.props.atTop() &&
        g.dy > 10 &&
        g.dy > Math.abs(g.dx) * 1.5,
      onPanResponderGrant: () => this.setState({ pulling: true }),
      onPanResponderMove: (_e, g) => this.height.setValue(pullHeight(g.dy)),
      onPanResponderRelease: (_e, g) => this.finish(pullHeight(g.dy) >= PULL_TRIGGER),
      onPanResponderTerminate: () => this.finish(false),
    });
  }

  override componentDidUpdate(previous: PullToRefreshProps): void {
    const was = previous.control?.refreshing ?? false;
    const is = this.props.control?.refreshing ?? false;
    if (was && !is && !this.state.pulling) this.settle(0);
    if (!was && is && !this.state.pulling) this.settle(REFRESHING_HEIGHT);
  }

  private settle(toValue: number): void {
    Animated.timing(this.height, { toValue, duration: 200, useNativeDriver: false }).start();
  }

  private finish(trigger: boolean): void {
    this.setState({ pulling: false });
    this.props.onPullEnd?.();
    if (trigger) {
      this.settle(REFRESHING_HEIGHT);
      this.props.control?.onRefresh?.();
    } else this.settle(this.props.control?.refreshing ? REFRESHING_HEIGHT : 0);
  }

  override render() {
    const { children, style, control } = this.props;
    const showSpinner = this.state.pulling || Boolean(control?.refreshing);
    return (
      <View style={[styles.container, style]} {...this.responder.panHandlers}>
        <Animated.View testID="pull-to-refresh" style={[styles.spinner, { height: this.height }]}>
          {showSpinner ? (
            <ActivityIndicator
              testID="pull-to-refresh-spinner"
              color={colors.B10}
              animating={Boolean(control?.refreshing) || this.state.pulling}
            />
          ) : null}
        </Animated.View>
        {children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // A mouse drag would otherwise start selecting the rows' text, and a selection ends the pull.
  container: { flex: 1, userSelect: 'none' },
  spinner: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
