/*
 * Shows the main menu and turns a press on an entry into either a delayed navigation or an opened
 * help page. Store state reaches the view through selectors, and the translator comes from the
 * wrapper around the connected component. Entries are built once per translator and drawn with
 * their current mark and count from the props. Delayed work, both navigation and the scroll after
 * a turn, goes through one set of timers that is emptied on unmount.
 */
import { type ComponentType, createRef } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';

import { urlOpener } from '../../platform/urlOpener';
import gradientOverlay from '../../src/components/resources/drawer/GradientOverlay.png';
import { I18nifyWrapper } from '../i18n/I18nifyWrapper';
import { selectI18nState } from '../i18n/i18nSlice';
import { QuorLocales } from '../i18n/quorLocales';
import { navigationActions } from '../navigation/navigationActions';
import { ButtonHighlight } from '../ui/ButtonHighlight';
import { DualStyleComponent } from '../ui/DualStyleComponent';
import type { ScreenI18n } from '../ui/i18nTypes';
import { onOrientationChange } from '../ui/orientation';
import { toRgbArr } from '../ui/palette';
import { StatusHeaderCategoryNumber } from '../ui/StatusHeaderCategoryNumber';
import { TextMedium, TextRoman } from '../ui/textFaces';
import { buildDrawerEntries, type CountName, type DrawerEntry } from './drawerEntries';
import {
  type DrawerSourceState,
  selectCurrentScreen,
  selectDrawerCounts,
  selectDrawerThumbnailUrl,
  selectDrawerTitle,
} from './drawerSelectors';
import { type DrawerStyleName, drawerStylesheet } from './drawerStyles';

/** The drawer closes first; the route follows once the drawer is out of the way. */
export const DRAWER_NAVIGATION_DELAY_MS = 320;
/** After the device turns, the list goes back to its top once the new layout has settled. */
const ORIENTATION_SCROLL_DELAY_MS = 100;

/**
 * The part of the navigation actions that the view calls. A press calls toggleDrawer at once and
 * navigate after the delay.
 */
export interface DrawerNavigationActions {
  toggleDrawer(payload: { isDrawerOpen: boolean }): unknown;
  navigate(payload: { key: string }): unknown;
}

/**
 * i18n translates the labels, while i18nReducer carries the locale that picks the language of the
 * help article. A null thumbnailUrl makes the header fall back to the gradient picture.
 */
export interface DrawerViewProps {
  i18n: ScreenI18n;
  title?: string;
  currentScreen?: string;
  count: Record<CountName, number>;
  thumbnailUrl: string | null;
  i18nReducer: { locale?: string | null } | null | undefined;
  nativeNavigationActions: DrawerNavigationActions;
  /** Opens a web page; the platform's URL opener by default. */
  openUrl?: (url: string) => unknown;
}

const openWithPlatform = (url: string) => urlOpener.openURL(url);

/**
 * Joins the colour channels into one comma-separated string, once when the module loads.
 */
const PRESS_UNDERLAY = toRgbArr('D10').join(',');
const PRESS_OPACITY = 0.08;

/** The app's main menu: the restaurant's picture and name, and its six entries. */
export class DrawerView extends DualStyleComponent<DrawerViewProps, object, DrawerStyleName> {
  /** The entries, labelled in the language of the translator they were made with. */
  private entries: { i18n: ScreenI18n; list: ReturnType<typeof buildDrawerEntries> } | null = null;
  private readonly list = createRef<ScrollView>();
  /**
   * Holds the timers still waiting: each one leaves the set when it fires, so unmounting clears
   * just what has not run yet.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopOrientation: (() => void) | null = null;

  constructor(props: DrawerViewProps) {
    super(drawerStylesheet, props);
  }

  /** Made again only for a new translator: a language change labels them anew. */
  private labelledEntries(): ReturnType<typeof buildDrawerEntries> {
    // Compares translators by identity, so a language change has to arrive as a new object; one
    // altered in place would keep the old labels. On the first call there is no cached list and
    // one is built.
    const { i18n } = this.props;
    if (this.entries?.i18n !== i18n) this.entries = { i18n, list: buildDrawerEntries(i18n) };
    return this.entries.list;
  }

  override componentDidMount(): void {
    this.stopOrientation = onOrientationChange(() => {
      // The ref is read when the timer fires, not when the device turns, and may be null if no
      // list is mounted. Two turns within 100 ms schedule two scrolls, which is harmless as both
      // go to 0.
      this.later(ORIENTATION_SCROLL_DELAY_MS, () => this.list.current?.scrollTo({ y: 0, animated: false }));
    });
  }

  override componentWillUnmount(): void {
    // Stops listening before the timers are cleared, so a turn cannot add a new one afterwards.
    this.stopOrientation?.();
    // A navigation still waiting must not land on the stack of whatever comes next (a sign-out, for one).
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * Runs a callback after a delay unless the drawer is unmounted first. Delayed work in this class
   * should go through here, since a bare setTimeout would outlive the component.
   */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * An entry with a route closes the drawer and navigates later. One with an article opens a page
   * and leaves the drawer open. The route wins if an entry has both.
   */
  private press(entry: DrawerEntry): void {
    const { nativeNavigationActions, i18nReducer, openUrl = openWithPlatform } = this.props;
    if (entry.route) {
      const key = entry.route;
      nativeNavigationActions.toggleDrawer({ isDrawerOpen: false });
      this.later(DRAWER_NAVIGATION_DELAY_MS, () => nativeNavigationActions.navigate({ key }));
      return;
    }
    if (entry.article) {
      // The opener may return a promise or a plain value, and Promise.resolve accepts either. A
      // rejection is swallowed, so a page that fails to open does not surface as an unhandled
      // rejection.
      void Promise.resolve(
        openUrl(QuorLocales.bestSupportUrlFor({ locale: i18nReducer?.locale ?? null, article: entry.article })),
      ).catch(() => {});
    }
  }

  private renderEntry(entry: DrawerEntry) {
    // The check for undefined matters: without it, an entry with no route would be marked as
    // current whenever currentScreen is undefined too.
    const current = entry.route !== undefined && entry.route === this.props.currentScreen;
    // Entries without a countName get 0, and 0 draws no badge. With three new orders and the
    // orders screen on top, the orders entry shows an active 3.
    const count = entry.countName ? this.props.count[entry.countName] : 0;
    return (
      <ButtonHighlight
        key={entry.id}
        testID={`drawer-entry-${entry.id}`}
        underlay={PRESS_UNDERLAY}
        finalOpacity={PRESS_OPACITY}
        accessibilityState={{ selected: current }}
        onPress={() => this.press(entry)}
      >
        <View style={this._getStyle('row', ...(current ? (['currentRow'] as const) : []))}>
          <View style={this._getStyle('rowStart')}>
            <Image
              testID={`drawer-icon-${entry.id}`}
              source={current && entry.currentIcon ? entry.currentIcon : entry.icon}
              style={this._getStyle('icon')}
            />
            <TextMedium style={this._getStyle('label')} numberOfLines={1}>
              {entry.label}
            </TextMedium>
          </View>
          {count > 0 ? (
            <View testID={`drawer-badge-${entry.id}`}>
              <StatusHeaderCategoryNumber count={count} active={current} style={this._getStyle('badge')} />
            </View>
          ) : null}
        </View>
      </ButtonHighlight>
    );
  }

  override render() {
    const { title, thumbnailUrl } = this.props;
    // Both groups below come from one cached list, so the two sides of the separator are in the
    // same language.
    const entries = this.labelledEntries();
    return (
      <View testID="drawer" style={this._getStyle('drawer')}>
        <View style={this._getStyle('header')}>
          <Image
            testID="drawer-picture"
            source={thumbnailUrl ? { uri: thumbnailUrl } : { uri: gradientOverlay }}
            style={this._getStyle('thumbnail')}
            resizeMode="cover"
          />
          <Image source={{ uri: gradientOverlay }} style={this._getStyle('mask')} resizeMode="stretch" />
          <TextRoman testID="drawer-title" fontSize={16} numberOfLines={2} style={this._getStyle('title')}>
            {title ?? ''}
          </TextRoman>
        </View>
        <ScrollView ref={this.list} style={this._getStyle('list')}>
          {entries.main.map((entry) => this.renderEntry(entry))}
          <View testID="drawer-separator" style={this._getStyle('separator')} />
          {entries.more.map((entry) => this.renderEntry(entry))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * connect compares these fields one by one with the previous ones. A selector that returned a
 * fresh object for unchanged state would redraw the drawer on each store change.
 */
const mapState = (state: DrawerSourceState & Parameters<typeof selectI18nState>[0]) => ({
  title: selectDrawerTitle(state),
  currentScreen: selectCurrentScreen(state),
  count: selectDrawerCounts(state),
  thumbnailUrl: selectDrawerThumbnailUrl(state),
  i18nReducer: selectI18nState(state),
});

/**
 * Takes dispatch alone, so the bound actions are made once per mounted drawer and keep their
 * identity between renders.
 */
const mapDispatch = (dispatch: Dispatch) => ({
  nativeNavigationActions: bindActionCreators(navigationActions, dispatch),
});

/**
 * Connected first and wrapped afterwards: i18n and openUrl arrive as the connected component's own
 * props and are passed on to the view beside the selected state.
 */
const ConnectedDrawer = connect(mapState, mapDispatch)(DrawerView as ComponentType<DrawerViewProps>);

/** The drawer as the shell renders it: connected to the store, given the translation facade. */
export const Drawer: ComponentType<{ openUrl?: (url: string) => unknown }> = I18nifyWrapper(ConnectedDrawer);
