import { Component } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { badgeAnimations, type BadgeValues } from './badgeAnimations';
import { lazyStyles } from './lazyStyles';
import { Animated } from './motion';
import { colors, surfaces } from './palette';
import { TextMedium } from './textFaces';

export interface StatusHeaderCategoryNumberProps {
  count: number;
  /** The badge's tab or drawer entry is the selected one. */
  active?: boolean;
  /** Animate changes of `count`. */
  animate?: boolean;
  /** Flash green when the count grows. */
  blinkOnCountUp?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface State {
  displayedCount: number;
}

/** The count pill beside a tab title or a drawer entry: blue outline when idle, white on blue when selected. */
export class StatusHeaderCategoryNumber extends Component<StatusHeaderCategoryNumberProps, State> {
  private readonly values: BadgeValues;
  private readonly animations;
  private mounted = false;

  constructor(props: StatusHeaderCategoryNumberProps) {
    super(props);
    // A first count of 1 rises into place from 0 once the badge is on screen.
    this.state = { displayedCount: props.count === 1 ? 0 : props.count };
    const on = props.active ? 1 : 0;
    this.values = {
      activeness: new Animated.Value(on),
      blink: new Animated.Value(0),
      offset: new Animated.Value(0),
      numberColour: new Animated.Value(on),
      numberOpacity: new Animated.Value(1),
    };
    this.animations = badgeAnimations(this.values, (count, then) => {
      if (!this.mounted) return;
      this.setState({ displayedCount: count }, () => {
        if (this.mounted) then();
      });
    });
  }

  override componentDidMount(): void {
    this.mounted = true;
    if (this.state.displayedCount === 0) this.animations.increase(this.props);
  }

  override componentDidUpdate(previous: StatusHeaderCategoryNumberProps): void {
    const next = this.props;
    // Only new properties count as an update; the badge's own count change does not.
    if (previous === next) return;
    this.animations.settleFlash(next);
    // The number took the new selection's colour at once; its background goes with it, so the two
    // are never the same colour (also when the count animates in the same update).
    if (Boolean(previous.active) !== Boolean(next.active)) this.animations.snapActiveness(next);
    if (previous.count !== next.count && next.animate) {
      if (next.count > previous.count) this.animations.increase(next);
      else this.animations.decrease(next);
      return;
    }
    if (!next.animate && this.state.displayedCount !== next.count) this.setState({ displayedCount: next.count });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.animations.stopAll();
  }

  override render() {
    const { count, style } = this.props;
    const { activeness, blink, offset, numberColour, numberOpacity } = this.values;
    const backgroundColor = activeness.interpolate({
      inputRange: [0, 1],
      outputRange: [surfaces.transparentWhite, colors.B10],
    });
    const color = numberColour.interpolate({ inputRange: [0, 1], outputRange: [colors.B10, colors.D80] });
    return (
      <Animated.View
        testID="count-badge"
        style={[styles.badge, { backgroundColor }, style, count > 9 ? styles.wide : null]}
      >
        <View testID="count-badge-ring" style={styles.ring} pointerEvents="none" />
        <Animated.View testID="count-badge-blink" style={[styles.blink, { opacity: blink }]} pointerEvents="none" />
        <TextMedium.Animated
          testID="count-badge-number"
          style={[styles.number, { color, opacity: numberOpacity, transform: [{ translateY: offset }] }]}
        >
          {String(this.state.displayedCount)}
        </TextMedium.Animated>
      </Animated.View>
    );
  }
}

const RADIUS = 16;

const styles = lazyStyles(() =>
  StyleSheet.create({
    badge: {
      height: 17,
      minWidth: 17,
      borderRadius: RADIUS,
      alignItems: 'center',
      justifyContent: 'center',
      paddingLeft: 4,
      paddingRight: 4,
    },
    wide: { paddingLeft: 6, paddingRight: 6 },
    // The ring and the flash span the badge itself, so they follow it when it widens for two digits.
    ring: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: 17,
      borderWidth: 1,
      borderColor: colors.B10,
      borderRadius: RADIUS,
    },
    blink: {
      position: 'absolute',
      top: -1,
      left: -1,
      right: -1,
      height: 19,
      borderRadius: RADIUS,
      backgroundColor: surfaces.badgeBlink,
    },
    number: {
      fontSize: 10,
      lineHeight: 11,
      fontWeight: '500',
      letterSpacing: -0.5,
      textAlign: 'center',
      backgroundColor: surfaces.transparent,
    },
  }),
);
