import { Image, type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

import { ButtonHighlight, type ButtonHighlightProps } from './ButtonHighlight';
import { iconFor } from './icons';
import { lazyStyles } from './lazyStyles';

export type QuorRestHeaderButtonProps = Omit<ButtonHighlightProps, 'style' | 'children'> & {
  /** The icon's name; a name that is not in the icon table shows no image. */
  image: string;
  /** Mirror the icon horizontally. */
  flip?: boolean;
  tintColor?: string;
  /** Width and height of the button, with corners of half that; 48 by default. */
  radius?: number;
  /** Style of the icon image, not of the button. */
  style?: StyleProp<ImageStyle>;
  /** Kept under the highlight, whose own colour covers it. */
  backgroundColor?: string;
};

const DEFAULT_SIZE = 48;
const ICON_SIZE = 24;

/** A circular icon button of the header bar. */
export function QuorRestHeaderButton({
  image,
  flip,
  tintColor,
  radius,
  style,
  backgroundColor,
  ...highlight
}: QuorRestHeaderButtonProps) {
  const size = radius ?? DEFAULT_SIZE;
  const icon = iconFor(image);
  return (
    <ButtonHighlight
      {...highlight}
      style={[
        styles.button,
        { width: size, height: size, borderRadius: size / 2 },
        backgroundColor ? { backgroundColor } : null,
      ]}
    >
      {icon ? (
        <Image
          source={icon}
          resizeMode="contain"
          style={[styles.icon, flip ? styles.flipped : null, tintColor ? { tintColor } : null, style]}
        />
      ) : null}
    </ButtonHighlight>
  );
}

const styles = lazyStyles(() =>
  StyleSheet.create({
    button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    icon: { width: ICON_SIZE, height: ICON_SIZE },
    flipped: { transform: [{ scaleX: -1 }] },
  }),
);
