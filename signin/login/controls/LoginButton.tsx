import { colord } from 'colord';
import { Component, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  LayoutAnimation,
  type StyleProp,
  StyleSheet,
  TouchableHighlight,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, TextRoman } from '../../../app/ui';
import { lazyStyles } from '../../../app/ui/lazyStyles';
import { Animated } from '../../../app/ui/motion';

/** The colour under a finger: the same hue and saturation at three quarters of the lightness, as RGB. */
export function pressedColor(backgroundColor: string): string {
  const { h, s, l, a } = colord(backgroundColor).toHsl();
  return colord({ h, s, l: l * 0.75, a }).toRgbString();
}

export interface LoginButtonProps {
  isSubmitting?: boolean;
  onButtonPress: () => void;
  text: string;
  backgroundColor: string;
  logo?: ImageSourcePropType;
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  buttonStyle?: StyleProp<ViewStyle>;
  /** A hidden button takes no press, not even from the keyboard. */
  disabled?: boolean;
  testID?: string;
}

const HEIGHT = 54;

/** The rounded sign-in button; while its own request runs it shrinks into a circle with a spinner. */
export class LoginButton extends Component<LoginButtonProps> {
  override componentDidUpdate(previous: LoginButtonProps): void {
    if (Boolean(previous.isSubmitting) !== Boolean(this.props.isSubmitting)) {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    }
  }

  override render(): ReactNode {
    const {
      isSubmitting = false,
      onButtonPress,
      text,
      backgroundColor,
      logo,
      style,
      buttonStyle,
      disabled,
      testID,
    } = this.props;
    return (
      <Animated.View style={[styles.row, isSubmitting ? styles.rowSubmitting : null, style as StyleProp<ViewStyle>]}>
        <TouchableHighlight
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ busy: isSubmitting, disabled: Boolean(disabled) }}
          disabled={isSubmitting || disabled}
          onPress={onButtonPress}
          underlayColor={pressedColor(backgroundColor)}
          style={[
            styles.body,
            { backgroundColor },
            buttonStyle,
            isSubmitting ? styles.bodySubmitting : styles.bodyAtRest,
          ]}
        >
          {isSubmitting ? (
            <ActivityIndicator size="small" color={colors.D80} />
          ) : (
            <View style={styles.content}>
              {logo ? <Image source={logo} style={styles.logo} resizeMode="contain" /> : null}
              <TextRoman style={styles.text}>{text}</TextRoman>
            </View>
          )}
        </TouchableHighlight>
      </Animated.View>
    );
  }
}

const styles = lazyStyles(() =>
  StyleSheet.create({
    row: { flexDirection: 'row' },
    rowSubmitting: { justifyContent: 'center' },
    body: { height: HEIGHT, borderRadius: HEIGHT / 2, overflow: 'hidden', justifyContent: 'center' },
    bodyAtRest: { flex: 1, paddingHorizontal: 30 },
    // A fixed width, no flex: a flex basis would win over the width and fold the circle away.
    bodySubmitting: { width: HEIGHT, alignItems: 'center' },
    content: { flexDirection: 'row', alignItems: 'center' },
    logo: { width: 22, height: 22 },
    text: { flex: 1, fontSize: 16, color: colors.D80, textAlign: 'center' },
  }),
);
