import { PureComponent, type ReactNode, Suspense } from 'react';
import { Dimensions, type LayoutChangeEvent, StyleSheet } from 'react-native';

import type { CardStyleInterpolator } from '../navigation/cardStyles';
import type { TransitionProps, TransitionTiming } from '../navigation/transitions';
import { nativeDriverForColours } from '../ui/animationDrivers';
import { lazyStyles } from '../ui/lazyStyles';
import { Animated } from '../ui/motion';
import { colors } from '../ui/palette';
import { UnscrolledView } from '../ui/UnscrolledView';
import { RouteLoading } from './RouteLoading';

export interface StackRoute {
  key: string;
}

/** One card of the stack. A stale card is one that has left the stack and is animating away. */
export interface Scene {
  key: string;
  route: StackRoute;
  index: number;
  isStale: boolean;
}

export interface CardStackProps {
  routes: readonly StackRoute[];
  index: number;
  isRtl: boolean;
  /** The timing of one change, from the card that becomes the top and the one that was. */
  configureTransition: (next: TransitionProps, previous: TransitionProps) => TransitionTiming;
  /** The style function of every card, chosen by the key of the last card. */
  getInterpolator: (lastKey: string, isRtl: boolean) => CardStyleInterpolator;
  renderScene: (scene: Scene) => ReactNode;
  /** What the cards show besides their routes (the current payload): a change redraws them. */
  sceneData?: unknown;
}

interface State {
  scenes: Scene[];
  layout: { width: number; height: number };
  routes: readonly StackRoute[];
  index: number;
}

const SCENE_PREFIX = 'scene_';

function freshScenes(routes: readonly StackRoute[]): Scene[] {
  return routes.map((route, index) => ({ key: `${SCENE_PREFIX}${route.key}`, route, index, isStale: false }));
}

function topScene(scenes: readonly Scene[]): Scene | undefined {
  return scenes.filter((scene) => !scene.isStale).at(-1);
}

/**
 * The card stack: one card per route of the navigation slice, the top one last. A change of the
 * stack moves one animated position from the old top index to the new one; each card's style is a
 * function of that position, and a card that leaves stays on screen until the move has ended.
 */
// Pure: the shell redraws for loaders, the drawer and the overlay, which never change a card.
export class CardStack extends PureComponent<CardStackProps, State> {
  private readonly position: Animated.Value;
  private transition: Animated.CompositeAnimation | null = null;
  private mounted = false;

  constructor(props: CardStackProps) {
    super(props);
    const { width, height } = Dimensions.get('window');
    this.position = new Animated.Value(props.index);
    this.state = {
      scenes: freshScenes(props.routes),
      layout: { width, height },
      routes: props.routes,
      index: props.index,
    };
  }

  static getDerivedStateFromProps(props: CardStackProps, state: State): Partial<State> | null {
    if (props.routes === state.routes && props.index === state.index) return null;
    const scenes = freshScenes(props.routes);
    const previousTop = topScene(state.scenes);
    // The card that was on top and has gone animates away above the others.
    if (previousTop && !scenes.some((scene) => scene.key === previousTop.key)) {
      scenes.push({ ...previousTop, isStale: true });
    }
    return { scenes, routes: props.routes, index: props.index };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentDidUpdate(previousProps: CardStackProps, previousState: State): void {
    if (previousProps.routes === this.props.routes && previousProps.index === this.props.index) return;
    const { duration } = this.props.configureTransition(
      { scene: topScene(this.state.scenes) },
      { scene: topScene(previousState.scenes) },
    );
    this.transition?.stop();
    this.transition = null;
    if (duration <= 0) {
      this.position.setValue(this.props.index);
      this.dropStaleScenes();
      return;
    }
    const transition = Animated.timing(this.position, {
      toValue: this.props.index,
      duration,
      useNativeDriver: nativeDriverForColours,
    });
    this.transition = transition;
    transition.start(({ finished }) => {
      if (this.transition === transition) this.transition = null;
      if (finished) this.dropStaleScenes();
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.transition?.stop();
  }

  private dropStaleScenes(): void {
    if (!this.mounted || !this.state.scenes.some((scene) => scene.isStale)) return;
    this.setState((state) => ({ scenes: state.scenes.filter((scene) => !scene.isStale) }));
  }

  private readonly handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== this.state.layout.width || height !== this.state.layout.height)
      this.setState({ layout: { width, height } });
  };

  override render() {
    const { scenes, layout } = this.state;
    const last = scenes.at(-1);
    const interpolate = this.props.getInterpolator(last?.key ?? '', this.props.isRtl);
    const top = topScene(scenes);
    return (
      <UnscrolledView style={styles.stack} onLayout={this.handleLayout} testID="card-stack">
        {scenes.map((scene) => (
          <Animated.View
            key={scene.key}
            testID={scene.key}
            pointerEvents={scene === top ? 'auto' : 'none'}
            style={[styles.card, interpolate({ position: this.position, index: scene.index, layout })]}
          >
            <Suspense fallback={<RouteLoading />}>{this.props.renderScene(scene)}</Suspense>
          </Animated.View>
        ))}
      </UnscrolledView>
    );
  }
}

const styles = lazyStyles(() =>
  StyleSheet.create({
    stack: { flex: 1, overflow: 'hidden' },
    card: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.D80 },
  }),
);
