/*
 * Renders the header bar as one animated container whose content is either the normal groups or a
 * search box, chosen by textBoxMode. Each render picks the stylesheet from the device flags and
 * reading direction, and barStyle layers the caller's style, shadow and edges over it. The
 * separator's radius lives outside React state: a change of showSeparator after mounting animates
 * it, and the shadow follows by interpolation. The button callbacks are created once per instance
 * and read the props when pressed, so they stay current without being rebuilt.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  type KeyboardTypeOptions,
  type StyleProp,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { nativeDriverForColours } from './animationDrivers';
import { HIGHLIGHT_FADE_MS } from './ButtonHighlight';
import { isAndroid, isIphoneX } from './deviceFlags';
import { HeaderNormalContent } from './HeaderNormalContent';
import {
  type BorderTheme,
  type HeaderStyleName,
  headerStylesheet,
  SEPARATOR_RADIUS,
  separatorShadow,
} from './headerStyles';
import type { ScreenI18n } from './i18nTypes';
import { Animated } from './motion';
import { colors, surfaces } from './palette';
import { pickStyles } from './pickStyles';
import { QuorRestHeaderButton } from './QuorRestHeaderButton';

/** The navigation creators the bar dispatches itself. */
export interface HeaderNavigationActions {
  toggleDrawer(payload: { isDrawerOpen: boolean }): unknown;
  navPop(): unknown;
}

export interface QuorRestHeaderProps {
  i18n: ScreenI18n;
  nativeNavigationActions: HeaderNavigationActions;
  /** The translation slice: its change renders the bar again in the new language. */
  i18nReducer?: unknown;

  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  subtitle?: ReactNode;
  showHamburger?: boolean;
  showClose?: boolean;
  showCloseDark?: boolean;
  showBack?: boolean;
  leftComponents?: ReactNode;
  showSearch?: boolean;
  showFilter?: boolean;
  showMore?: boolean;
  showMoreDark?: boolean;
  rightComponents?: ReactNode;
  handleSearchClick?: () => void;
  handleFilterClick?: () => void;
  handleMoreClick?: () => void;
  /** Normal mode: a navigation pop when absent. Search-box mode: nothing when absent. */
  handleBackClick?: () => void;

  textBoxMode?: boolean;
  textBoxValue?: string;
  textBoxPlaceholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Called with the text at each change of the search input. */
  onChange?: (text: string) => void;
  onSubmitEditing?: () => void;
  showClear?: boolean;
  onClear?: () => void;

  showBorderBottom?: boolean;
  /**
   * An empty string, null or a name outside THEMES adds no theme, which leaves the edge to
   * showBorderBottom alone.
   */
  borderBottomStyle?: BorderTheme | '' | null;
  forceSmall?: boolean;
  showSeparator?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Typed as plain strings for lookup, while the constructor's type argument lets the compiler
 * reject a misspelled theme.
 */
const THEMES: ReadonlySet<string> = new Set<BorderTheme>(['good', 'fulfilled', 'bad', 'info']);

/** The bar at the top of a screen: title, navigation buttons, or a search box. */
export class QuorRestHeaderView extends Component<QuorRestHeaderProps> {
  /**
   * Starts at 0 whatever showSeparator says at mount; componentDidUpdate is what moves it.
   */
  private readonly separatorRadius = new Animated.Value(0);
  private readonly separatorShadow = this.separatorRadius.interpolate({
    inputRange: [0, SEPARATOR_RADIUS],
    outputRange: [separatorShadow(0), separatorShadow(SEPARATOR_RADIUS)],
  });
  private separatorAnimation: Animated.CompositeAnimation | null = null;
  /**
   * Null in normal mode, where no search input is mounted.
   */
  private readonly input = createRef<TextInput>();

  override componentDidUpdate(previous: QuorRestHeaderProps): void {
    // Compared as booleans, so going from undefined to false is no change. Without this return
    // each unrelated update would restart the animation.
    if (Boolean(previous.showSeparator) === Boolean(this.props.showSeparator)) return;
    // Ends a fade still under way, so that one animation drives the radius and the new one sets
    // out from the value reached.
    this.separatorAnimation?.stop();
    this.separatorAnimation = Animated.timing(this.separatorRadius, {
      toValue: this.props.showSeparator ? SEPARATOR_RADIUS : 0,
      duration: HIGHLIGHT_FADE_MS,
      useNativeDriver: nativeDriverForColours,
    });
    // When the separator is turned off, barStyle drops the shadow in the same render, so the way
    // back to 0 runs unseen and readies the radius for the next time.
    this.separatorAnimation.start();
  }

  override componentWillUnmount(): void {
    this.separatorAnimation?.stop();
  }

  private styles() {
    // Looked up on each call instead of being kept, so a change of language direction shows at the
    // next render.
    return headerStylesheet({ isAndroid, isIphoneX }).get(this.props.i18n.isRtlDir());
  }

  private readonly openDrawer = () => this.props.nativeNavigationActions.toggleDrawer({ isDrawerOpen: true });
  private readonly pop = () => this.props.nativeNavigationActions.navPop();
  private readonly back = () => (this.props.handleBackClick ?? this.pop)();
  /**
   * Unlike back, it has no fallback: without a handler, the search box stays open and the screen
   * is not popped.
   */
  private readonly searchBack = () => this.props.handleBackClick?.();
  /**
   * Focus comes first, so onClear already runs with the input active. The text is not emptied
   * here: the input shows textBoxValue, so the screen has to change that in onClear.
   */
  private readonly clear = () => {
    this.input.current?.focus();
    this.props.onClear?.();
  };

  private barStyle(): StyleProp<ViewStyle> {
    const { style, showBorderBottom, borderBottomStyle, forceSmall, showSeparator } = this.props;
    const styles = this.styles();
    // An unknown name becomes null here and so is not passed to pickStyles as a style key.
    const theme = borderBottomStyle && THEMES.has(borderBottomStyle) ? borderBottomStyle : null;
    // Later entries win: a status theme replaces the plain border, and the compact size wins over the caller's height.
    const [bar, ...edges] = pickStyles<object>(styles, 'bar', {
      border: Boolean(showBorderBottom),
      ...(theme ? { [theme]: true } : {}),
      small: Boolean(forceSmall),
    });
    // One shadow record: the renderer makes one shadow of each record's entries.
    const separator = showSeparator ? { boxShadow: this.separatorShadow } : null;
    // The base style has to be split off so the caller's style can sit between it and the edges: a
    // height of 90 beats the base height but yields to the compact 54.
    return [bar, style, separator, ...edges] as StyleProp<ViewStyle>;
  }

  /**
   * Shared by both modes, which differ in the callback they pass: back may pop, searchBack does
   * not.
   */
  private backButton(onPress: () => void) {
    return (
      <QuorRestHeaderButton testID="header-back" image="chevron" flip={this.props.i18n.isRtlDir()} onPress={onPress} />
    );
  }

  /**
   * The bar's own values follow the spread, so they win over anything of the same name in the
   * props.
   */
  private renderNormal(styles: Record<HeaderStyleName, object>) {
    return (
      <HeaderNormalContent
        {...this.props}
        styles={styles}
        openDrawer={this.openDrawer}
        pop={this.pop}
        backButton={this.props.showBack ? this.backButton(this.back) : null}
      />
    );
  }

  private renderSearchBox(styles: Record<HeaderStyleName, object>) {
    const p = this.props;
    return (
      <>
        <View style={[styles.leftGroup, styles.searchGroup]}>{this.backButton(this.searchBack)}</View>
        <TextInput
          ref={this.input}
          testID="header-search-input"
          style={styles.input}
          value={p.textBoxValue}
          placeholder={p.textBoxPlaceholder}
          placeholderTextColor={colors.D40}
          keyboardType={p.keyboardType ?? 'default'}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          onChangeText={p.onChange}
          onSubmitEditing={p.onSubmitEditing}
        />
        <View style={[styles.rightGroup, styles.searchGroup]}>
          {p.showClear ? (
            <QuorRestHeaderButton testID="header-clear" image="Clear" tintColor={surfaces.black} onPress={this.clear} />
          ) : null}
        </View>
      </>
    );
  }

  /**
   * The container is the same in both modes, so border, separator and compact size apply to the
   * search box too. It must be an Animated.View because the shadow is an animated value.
   */
  override render() {
    const styles = this.styles() as Record<HeaderStyleName, object>;
    return (
      <Animated.View testID="header" style={this.barStyle()}>
        {this.props.textBoxMode ? this.renderSearchBox(styles) : this.renderNormal(styles)}
      </Animated.View>
    );
  }
}
