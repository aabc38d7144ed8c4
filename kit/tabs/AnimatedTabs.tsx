import { Children, Component, isValidElement, type ReactNode } from 'react';
import {
  Animated,
  Image,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  TouchableHighlight,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, ICONS, isTablet, type ScreenI18n, StatusHeaderCategoryNumber, TextMedium } from '../../app/ui';
import { tabGap } from './frameRules';

export const BAR_SLIDE_MS = 200;
export const BAR_RESIZE_MS = 100;

export interface HeaderButtonProps {
  active: boolean;
  status: string;
  title: string;
  count?: number;
  blink?: boolean;
  /** The dashboard has a sound. */
  soundEnabled?: boolean;
  /** Sounds are on. */
  soundOn?: boolean;
  onClick?: (status: string) => void;
  i18n: ScreenI18n;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
}

/** One tab button: the sound-off sign on the New tab, the upper-cased title and the count badge. */
export function HeaderButton({
  active,
  status,
  title,
  count,
  blink,
  soundEnabled,
  soundOn = false,
  onClick,
  i18n,
  onLayout,
  style,
}: HeaderButtonProps) {
  const rtl = i18n.isRtlDir();
  const muted = status === 'new' && Boolean(soundEnabled) && !soundOn;
  return (
    <TouchableHighlight
      testID={`tab-button-${status}`}
      underlayColor={colors.pressColor}
      onPress={() => onClick?.(status)}
      onLayout={onLayout}
      style={style}
    >
      <View
        style={[
          styles.buttonContent,
          { flexDirection: rtl ? 'row-reverse' : 'row' },
          isTablet ? null : styles.phonePadding,
        ]}
      >
        {muted ? (
          <Image
            testID="tab-sound-off"
            source={ICONS.Sound}
            style={[styles.soundOff, rtl ? { marginLeft: 6 } : { marginRight: 6 }]}
          />
        ) : null}
        <TextMedium style={[styles.title, { color: active ? colors.B10 : colors.D40 }]}>
          {title.toUpperCase()}
        </TextMedium>
        {count != null && count > 0 ? (
          <StatusHeaderCategoryNumber
            count={count}
            animate
            blinkOnCountUp={Boolean(blink)}
            active={active}
            style={rtl ? { marginRight: 6 } : { marginLeft: 6 }}
          />
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

interface ButtonLayout {
  x: number;
  width: number;
}

export interface HeaderProps {
  activeIdx: number;
  i18n: ScreenI18n;
  width: number;
  children?: ReactNode;
}

interface HeaderState {
  layouts: (ButtonLayout | undefined)[];
}

/** The tab row with its moving bar under the active button. */
export class Header extends Component<HeaderProps, HeaderState> {
  override state: HeaderState = { layouts: [] };
  private readonly barLeft = new Animated.Value(0);
  private readonly barWidth = new Animated.Value(1);
  private shownRtl = false;

  override componentDidMount(): void {
    this.shownRtl = this.props.i18n.isRtlDir();
    this.placeBar(false);
  }

  override componentDidUpdate(previous: HeaderProps, previousState: HeaderState): void {
    const moved = previous.activeIdx !== this.props.activeIdx;
    // The reading direction can change under a mounted row (a new language): the bar follows the mirrored buttons.
    const rtl = this.props.i18n.isRtlDir();
    const turned = rtl !== this.shownRtl;
    this.shownRtl = rtl;
    if (moved || turned || previousState.layouts !== this.state.layouts || previous.width !== this.props.width)
      this.placeBar(moved && !turned);
  }

  private barTarget(): ButtonLayout {
    const count = Math.max(1, Children.count(this.props.children));
    const { activeIdx, width } = this.props;
    const rtl = this.props.i18n.isRtlDir();
    if (isTablet) {
      const slot = rtl ? count - 1 - activeIdx : activeIdx;
      return { x: slot * (width / count), width: width / count };
    }
    const widths = Array.from({ length: count }, (_, i) => this.state.layouts[i]?.width);
    const own = widths[activeIdx];
    if (own === undefined || widths.some((w) => w === undefined)) return { x: 0, width: 1 };
    // Every gap, the outer two included, is the same: the button's place follows from the widths.
    const gap = tabGap(width, widths as number[]);
    const before = rtl ? widths.slice(activeIdx + 1) : widths.slice(0, activeIdx);
    const x = gap + before.reduce((sum: number, w) => sum + (w as number) + gap, 0);
    return { x, width: own };
  }

  private placeBar(animate: boolean): void {
    const { x, width } = this.barTarget();
    if (!animate) {
      this.barLeft.setValue(x);
      this.barWidth.setValue(width);
      return;
    }
    Animated.parallel([
      Animated.timing(this.barLeft, { toValue: x, duration: BAR_SLIDE_MS, useNativeDriver: false }),
      Animated.timing(this.barWidth, { toValue: width, duration: BAR_RESIZE_MS, useNativeDriver: false }),
    ]).start();
  }

  private measure(index: number, event: LayoutChangeEvent): void {
    const { x, width } = event.nativeEvent.layout;
    const known = this.state.layouts[index];
    if (known && known.x === x && known.width === width) return;
    this.setState((state) => {
      const layouts = [...state.layouts];
      layouts[index] = { x, width };
      return { layouts };
    });
  }

  override render() {
    const { width, children } = this.props;
    const buttons = Children.toArray(children).filter(isValidElement);
    const widths = buttons.map((_, i) => this.state.layouts[i]?.width ?? 0);
    const gap = isTablet ? 0 : tabGap(width, widths);
    return (
      <View
        testID="tab-row"
        style={[
          styles.row,
          { width, paddingHorizontal: gap / 2, flexDirection: this.props.i18n.isRtlDir() ? 'row-reverse' : 'row' },
        ]}
      >
        {buttons.map((button, index) => (
          <HeaderButton
            key={index}
            {...(button.props as HeaderButtonProps)}
            onLayout={(event) => this.measure(index, event)}
            style={isTablet ? { width: width / buttons.length } : { marginHorizontal: gap / 2 }}
          />
        ))}
        <Animated.View testID="tab-bar" style={[styles.bar, { left: this.barLeft, width: this.barWidth }]} />
      </View>
    );
  }
}

export interface TabProps {
  active: boolean;
  i18n: ScreenI18n;
  style?: StyleProp<ViewStyle>;
  width?: number;
  children?: ReactNode;
}

/** One page of the tab container. */
export function Tab({ style, width, children, active }: TabProps) {
  return (
    <Animated.View
      testID={active ? 'tab-page-active' : 'tab-page'}
      style={[styles.page, width != null ? { width } : null, style]}
    >
      {children}
    </Animated.View>
  );
}

export const AnimatedTabs = { Header, HeaderButton, Tab };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.D80, borderBottomWidth: 1, borderBottomColor: '#dfe5eb' },
  buttonContent: { height: 42, alignItems: 'center', justifyContent: 'center', paddingTop: 11, paddingBottom: 12 },
  phonePadding: { paddingHorizontal: 12 },
  title: { fontSize: 12, lineHeight: 14, top: 1 },
  soundOff: { width: 14, height: 14, opacity: 0.5 },
  bar: { position: 'absolute', bottom: 0, height: 2, backgroundColor: colors.B10 },
  page: { flex: 1 },
});
