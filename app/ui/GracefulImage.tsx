import { Component, type ReactNode } from 'react';
import {
  ActivityIndicator,
  type DimensionValue,
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';

import { nativeDriverForTransforms } from './animationDrivers';
import { lazyStyles } from './lazyStyles';
import { Animated } from './motion';
import { colors } from './palette';

export interface GracefulImageProps {
  source: ImageSourcePropType;
  /** Shown instead when loading fails. */
  defaultSource?: ImageSourcePropType;
  /** Applied to the outer container and to the image itself. */
  style?: StyleProp<ImageStyle>;
  width?: DimensionValue;
  height?: DimensionValue;
  resizeMode?: ImageResizeMode;
  borderRadius?: number;
  /** Opacity of the image before it has loaded; 0.5 by default. */
  initialOpacity?: number;
  /** Drawn centred over the image at all times. */
  children?: ReactNode;
}

interface State {
  source: ImageSourcePropType;
  loaded: boolean;
}

const FADE_IN_MS = 200;
const DEFAULT_INITIAL_OPACITY = 0.5;

/** Two sources are the same picture: the same shipped image, or the same address. */
function sameSource(a: ImageSourcePropType | undefined, b: ImageSourcePropType | undefined): boolean {
  if (a === b) return true;
  const uriOf = (s: ImageSourcePropType | undefined) =>
    s && typeof s === 'object' && !Array.isArray(s) ? (s as { uri?: string }).uri : undefined;
  const uriA = uriOf(a);
  return uriA !== undefined && uriA === uriOf(b);
}

/**
 * A remote picture without a hard pop-in: a spinner while it loads, the picture half transparent
 * until it has loaded and then fading in. A failed load shows the default picture when there is
 * one, and ends the spinner in any case. A new `source` starts over with the new picture.
 */
export class GracefulImage extends Component<GracefulImageProps, State> {
  private readonly opacity: Animated.Value;
  private fade: Animated.CompositeAnimation | null = null;
  private mounted = false;

  constructor(props: GracefulImageProps) {
    super(props);
    this.state = { source: props.source, loaded: false };
    this.opacity = new Animated.Value(this.initialOpacity());
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentDidUpdate(previous: GracefulImageProps): void {
    if (sameSource(previous.source, this.props.source)) return;
    this.fade?.stop();
    this.opacity.setValue(this.initialOpacity());
    this.setState({ source: this.props.source, loaded: false });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.fade?.stop();
  }

  private initialOpacity(): number {
    return this.props.initialOpacity ?? DEFAULT_INITIAL_OPACITY;
  }

  private show(state: Partial<State>): void {
    this.setState(state as State, () => {
      if (!this.mounted) return;
      this.fade?.stop();
      this.fade = Animated.timing(this.opacity, {
        toValue: 1,
        duration: FADE_IN_MS,
        useNativeDriver: nativeDriverForTransforms,
      });
      this.fade.start();
    });
  }

  private readonly handleLoad = () => {
    if (this.mounted) this.show({ loaded: true });
  };

  private readonly handleError = (_event: NativeSyntheticEvent<{ error?: unknown }>) => {
    if (!this.mounted) return;
    const { defaultSource } = this.props;
    if (defaultSource && !sameSource(defaultSource, this.state.source)) {
      this.show({ source: defaultSource, loaded: true });
      return;
    }
    // Nothing else to show: the spinner ends, the picture stays empty.
    this.show({ loaded: true });
  };

  override render() {
    const { style, width, height, resizeMode = 'contain', borderRadius, children } = this.props;
    const { source, loaded } = this.state;
    return (
      <View testID="graceful-image" style={style as StyleProp<ImageStyle>}>
        <Animated.View testID="graceful-image-layer" style={[styles.layer, { opacity: this.opacity, width, height }]}>
          <Image
            testID="graceful-image-picture"
            source={source}
            resizeMode={resizeMode}
            onLoad={this.handleLoad}
            onError={this.handleError}
            style={[{ width, height, borderRadius }, style]}
          />
        </Animated.View>
        <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="box-none">
          {loaded ? null : <ActivityIndicator testID="graceful-image-spinner" color={colors.B20} />}
          {children}
        </View>
      </View>
    );
  }
}

const styles = lazyStyles(() =>
  StyleSheet.create({
    layer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  }),
);
