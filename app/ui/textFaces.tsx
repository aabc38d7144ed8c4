/*
 * Builds text components that differ only in the font weight they are bound to, each with an
 * animated twin. At render a component looks up the shared style for its weight and the current
 * platform, then layers the caller's style and font size over it.
 */
import type { ComponentProps, ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { currentPlatform } from '../../platform/platform';
import { FONT_FAMILIES } from './fontFamilies';
import { fontFamilyValue } from './fonts';
import { Animated } from './motion';
import { colors } from './palette';

type Weight = keyof typeof FONT_FAMILIES;

export type TextFaceProps = Omit<ComponentProps<typeof Text>, 'style'> & {
  style?: StyleProp<TextStyle>;
  /** Wins over any size in `style`. */
  fontSize?: number;
  children?: ReactNode;
};

type AnimatedTextProps = Omit<ComponentProps<typeof Animated.Text>, 'style'> & {
  style?: ComponentProps<typeof Animated.Text>['style'];
  fontSize?: number;
  children?: ReactNode;
};

export type TextFace = ((props: TextFaceProps) => ReactNode) & {
  /** The same face over the animated text, for styles that hold animated values. */
  Animated: (props: AnimatedTextProps) => ReactNode;
  displayName?: string;
};

const faceStyles = new Map<string, TextStyle>();

/** One style record per weight and flavour, made once: texts are drawn far more often than faces change. */
function faceStyle(weight: Weight): TextStyle {
  // Read at each render rather than when the module loads, so a change of flavour reaches faces
  // already made.
  const os = currentPlatform().OS;
  // For example "thin:android", which keeps the two platforms' families apart in the map.
  const key = `${weight}:${os}`;
  let style = faceStyles.get(key);
  if (!style) {
    style = { fontFamily: fontFamilyValue(FONT_FAMILIES[weight][os]), fontWeight: 'normal', color: colors.D20 };
    faceStyles.set(key, style);
  }
  // All texts of this weight and platform share this object, so it must not be changed in place.
  return style;
}

function makeFace(weight: Weight, name: string): TextFace {
  // Later entries win: face, then caller's style, then fontSize. The null check lets a size of 0
  // through.
  const Face = (({ style, fontSize, ...rest }: TextFaceProps) => (
    <Text {...rest} style={[faceStyle(weight), style, fontSize != null ? { fontSize } : null]} />
  )) as TextFace;
  Face.displayName = name;
  const AnimatedFace = ({ style, fontSize, ...rest }: AnimatedTextProps) => (
    <Animated.Text {...rest} style={[faceStyle(weight), style, fontSize != null ? { fontSize } : null]} />
  );
  AnimatedFace.displayName = `Animated(${name})`;
  Face.Animated = AnimatedFace;
  return Face;
}

export const TextLight = makeFace('light', 'TextLight');
export const TextThin = makeFace('thin', 'TextThin');
export const TextMedium = makeFace('medium', 'TextMedium');
export const TextRoman = makeFace('roman', 'TextRoman');
