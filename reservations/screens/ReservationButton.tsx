/*
 * Draws a coloured, pressable button for a reservation screen. A theme name is turned into an
 * "r,g,b" string, which goes to ButtonHighlight as its underlay, while the caller's style is laid
 * over the fixed height and so can override it.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { ButtonHighlight, colors, toRgbArr } from '../../app/ui';

export type ReservationButtonTheme = 'accept' | 'reject' | 'options' | 'acknowledge';

const THEME_COLOURS: Readonly<Record<ReservationButtonTheme, string>> = {
  accept: colors.G10,
  reject: colors.R10,
  options: colors.D40,
  acknowledge: colors.B10,
};

/** The theme's colour as "r,g,b"; the acknowledge colour for any other theme. */
export function buttonRgb(theme: string): string {
  // Object.hasOwn ignores inherited keys, so a string such as 'toString' gets the acknowledge
  // colour instead of a function from the prototype; 'reject' is an own key and gives colors.R10.
  const colour = Object.hasOwn(THEME_COLOURS, theme) ? THEME_COLOURS[theme as ReservationButtonTheme] : colors.B10;
  return toRgbArr(colour).join(',');
}

export interface ReservationButtonProps {
  theme: ReservationButtonTheme;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The details screen's bottom button: the theme colour, fading to half while pressed. */
export function ReservationButton({ theme, onPress, style, children, testID }: ReservationButtonProps) {
  return (
    <ButtonHighlight
      testID={testID}
      underlay={buttonRgb(theme)}
      initOpacity={1}
      finalOpacity={0.5}
      onPress={onPress}
      style={[styles.button, style]}
    >
      {children}
    </ButtonHighlight>
  );
}

const styles = StyleSheet.create({ button: { height: 52 } });
