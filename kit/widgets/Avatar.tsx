import { Component, type ReactElement } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, type ImageResource, nativeDriverForTransforms } from '../../app/ui';
import { Animated } from '../../app/ui/motion';
import { currentPlatform } from '../../platform/platform';
import { WIDGET_IMAGES } from './widgetImages';

export const AVATAR_TYPES = { LIST: 'LIST', PROFILE: 'PROFILE' } as const;
export type AvatarType = (typeof AVATAR_TYPES)[keyof typeof AVATAR_TYPES];

interface AvatarGeometry {
  size: number;
  /** The remote picture's side: the size less the inset on both sides. */
  picture: number;
  fallback: ImageResource;
}

const GEOMETRY: Readonly<Record<AvatarType, AvatarGeometry>> = {
  LIST: { size: 48, picture: 48, fallback: WIDGET_IMAGES.avatarList },
  PROFILE: { size: 114, picture: 106, fallback: WIDGET_IMAGES.avatar },
};

export const AVATAR_FADE_MS = 400;

/** The platform's picture for a customer without one: never worth a request. */
const NO_PHOTO_PATH = '/tarsil-static/backoffice/nophoto.png';

export function isNoPhoto(uri: string): boolean {
  const path = uri.split(/[?#]/)[0] ?? '';
  return path.endsWith(NO_PHOTO_PATH);
}

/** Half the size draws a circle on iOS; Android draws one from the full size. */
export function circleRadius(size: number): number {
  return currentPlatform().OS === 'android' ? size : size / 2;
}

// One fallback element per type and style, shared by every avatar.
const fallbacks = new Map<string, ReactElement>();

function fallbackElement(type: AvatarType, style: StyleProp<ViewStyle>): ReactElement {
  const key = type + JSON.stringify(style ?? null);
  let element = fallbacks.get(key);
  if (!element) {
    const { size, fallback } = GEOMETRY[type];
    const radius = circleRadius(size);
    // The picture is the avatar itself: a list keeps dozens of rows mounted, and a frame around
    // each picture would be one element more in every row.
    element = (
      <Image
        testID="avatar"
        source={fallback}
        style={[styles.base, style as StyleProp<ImageStyle>, { width: size, height: size, borderRadius: radius }]}
      />
    );
    fallbacks.set(key, element);
  }
  return element;
}

export interface AvatarProps {
  type: AvatarType;
  uri?: string | null;
  style?: StyleProp<ViewStyle>;
}

interface State {
  remote: boolean;
}

/** A circular customer picture that fades in once loaded, with the type's fallback picture. */
export class Avatar extends Component<AvatarProps, State> {
  private readonly opacity = new Animated.Value(0);
  private mounted = false;

  constructor(props: AvatarProps) {
    super(props);
    // Decided once: a picture given later is not tried.
    const { uri } = props;
    this.state = { remote: typeof uri === 'string' && uri !== '' && !isNoPhoto(uri) };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.opacity.stopAnimation();
  }

  private readonly handleLoad = () => {
    if (!this.mounted) return;
    Animated.timing(this.opacity, {
      toValue: 1,
      duration: AVATAR_FADE_MS,
      useNativeDriver: nativeDriverForTransforms,
    }).start();
  };

  private readonly handleError = () => {
    if (this.mounted) this.setState({ remote: false });
  };

  override render() {
    const type = GEOMETRY[this.props.type] ? this.props.type : AVATAR_TYPES.LIST;
    const { uri, style } = this.props;
    if (!this.state.remote || !uri) return fallbackElement(type, style);
    const { size, picture } = GEOMETRY[type];
    const radius = circleRadius(size);
    return (
      <View testID="avatar" style={[styles.base, { borderRadius: radius }, style]}>
        <Animated.View
          testID="avatar-wrapper"
          style={[styles.wrapper, { width: size, height: size, borderRadius: radius, opacity: this.opacity }]}
        >
          <Image
            testID="avatar-picture"
            source={{ uri }}
            resizeMode="contain"
            onLoad={this.handleLoad}
            onError={this.handleError}
            style={[styles.picture, { width: picture, height: picture, borderRadius: radius }]}
          />
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  base: { backgroundColor: colors.D80 },
  wrapper: { backgroundColor: colors.D80, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { backgroundColor: 'transparent' },
});
