/**
 * The screen for an account without a usable restaurant site: what to do on the maker's web site,
 * a support article and, while no restaurant is loaded, a sign-out.
 */
import type { ComponentType } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { I18nifyWrapper } from '../../app/i18n/I18nifyWrapper';
import { selectInterfaceLocale } from '../../app/i18n/i18nSlice';
import { QuorLocales } from '../../app/i18n/quorLocales';
import { QuorRestHeader } from '../../app/ui/ConnectedHeader';
import type { ScreenI18n } from '../../app/ui/i18nTypes';
import { lazyStyles } from '../../app/ui/lazyStyles';
import { colors } from '../../app/ui/palette';
import { TextMedium, TextRoman } from '../../app/ui/textFaces';
import { config } from '../../base/config';
import { urlOpener } from '../../platform/urlOpener';
import noRestaurant from '../../src/components/resources/NoRestaurant.png';
import noWebsites from '../../src/components/resources/NoWebsites.png';
import { nativeLoginActions } from '../nativeLoginActions';
import { type OrgListSourceState, type OrgListState, orgListStateSelector } from '../orgListState';
import { type OrganizationSourceState, selectLoadedOrganization } from '../state/organization';
import { SignOutButton } from './OrganizationList';

export const SUPPORT_ARTICLE = 'setting-up-your-restaurant';
/**
 * Stands in for both link placeholders in the description, so that the text can be cut at the
 * link's two ends. The wording itself must not contain this sequence, or the cut would fall in the
 * wrong place.
 */
const LINK_MARK = '####';

export interface NotOnBoardedProps {
  i18n: ScreenI18n;
  state: OrgListState;
  /**
   * Independent of `showBack`: the first follows from the store, the second from the route.
   */
  displaySignout?: boolean;
  showBack?: boolean;
  /** The translator's current locale, for the support article's language. */
  locale?: string | null;
  logout(): unknown;
  openUrl?: (url: string) => unknown;
}

interface ViewState {
  headerTitle?: string;
  title: string;
  description: string;
  linkLabel?: string;
  picture: string;
}

/** What the screen shows for the state of the account's list. */
export function getViewState(state: OrgListState, i18n: ScreenI18n): ViewState {
  // This case has its own header title and returns no `linkLabel`, so the view draws no support
  // link for it.
  if (state.state === 'createRestSite') {
    return {
      headerTitle: i18n.get('native_dashboard_notonboarded_header_createrestsite', 'Choose Website'),
      title: i18n.get('native_dashboard_notonboarded_title_createrestsite', 'No Websites'),
      description: i18n.get(
        'native_dashboard_notonboarded_desc_createrestsite',
        'Open Quor on your desktop and create a restaurant website.',
      ),
      picture: noWebsites,
    };
  }
  // The domain is filled in here, while the escaped `\${link.begin}` and `\${link.end}` stay
  // literal for the translator to replace. Only this English default carries the domain, since it
  // is not among the parameters given to `get`.
  const english = `Go to ${config().mainDomain} on your desktop and add your info to the Quor Restaurants App. \${link.begin}Learn more\${link.end}`;
  // With the default text the result is "… App. ####Learn more####", which splits into the
  // sentence, "Learn more" and an empty string. The first part becomes the description and the
  // second the link label; a part after the second mark is not shown. A text without marks gives a
  // single part, so all of it is the description.
  const parts = i18n
    .get('native_dashboard_notonboarded_desc_finishconfiguring', english, {
      link: { begin: LINK_MARK, end: LINK_MARK },
    })
    .split(LINK_MARK);
  // `state.title` may be undefined, which the view turns into an empty header. The `linkLabel` key
  // is left out when there is no second part or it is empty.
  return {
    headerTitle: state.title,
    title: i18n.get('native_dashboard_notonboarded_title_finishconfiguring', 'Set Up Quor Restaurants'),
    description: parts[0] ?? '',
    ...(parts.length > 1 && parts[1] ? { linkLabel: parts[1] } : {}),
    picture: noRestaurant,
  };
}

/**
 * Looks up `openURL` at the moment of the call, so a replacement put on `urlOpener` later, such as
 * a test's spy, takes effect.
 */
const openWithPlatform = (url: string) => urlOpener.openURL(url);

export function NotOnBoardedView({
  i18n,
  state,
  displaySignout,
  showBack,
  locale,
  logout,
  openUrl = openWithPlatform,
}: NotOnBoardedProps) {
  const view = getViewState(state, i18n);
  // `openUrl` may return a promise or a plain value; `Promise.resolve` accepts both, so that one
  // `catch` can absorb a failed opening instead of leaving an unhandled rejection. A missing
  // locale is passed on as null.
  const handleLearnMoreClick = () => {
    void Promise.resolve(
      openUrl(QuorLocales.bestSupportUrlFor({ locale: locale ?? null, article: SUPPORT_ARTICLE })),
    ).catch(() => {});
  };
  return (
    <View testID="route-notOnBoarded" style={styles.screen}>
      <QuorRestHeader title={view.headerTitle ?? ''} showBack={showBack === true} />
      <View style={styles.body}>
        <Image source={{ uri: view.picture }} style={styles.picture} resizeMode="contain" />
        <TextMedium fontSize={20} style={styles.title}>
          {view.title}
        </TextMedium>
        <TextRoman fontSize={15} style={styles.description}>
          {view.description}
        </TextRoman>
        {view.linkLabel ? (
          <Text testID="learn-more" accessibilityRole="link" style={styles.link} onPress={handleLearnMoreClick}>
            {view.linkLabel}
          </Text>
        ) : null}
        {displaySignout ? <SignOutButton i18n={i18n} onPress={logout} /> : null}
      </View>
    </View>
  );
}

const styles = lazyStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.D70 },
    body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
    picture: { width: 120, height: 96, marginBottom: 24 },
    title: { color: colors.D10, marginBottom: 8, textAlign: 'center' },
    description: { color: colors.D30, textAlign: 'center', marginBottom: 16 },
    link: { color: colors.B10, fontSize: 15, marginBottom: 32 },
  }),
);

interface NotOnBoardedOwnProps {
  showBack?: boolean;
}

/**
 * The last part takes the argument type of `selectInterfaceLocale` itself, so it follows any
 * change to that selector.
 */
type SourceState = OrgListSourceState & OrganizationSourceState & Parameters<typeof selectInterfaceLocale>[0];

/**
 * The sign-out appears only when the selector gives exactly null. With a restaurant loaded the
 * user came from inside the app and has the back button instead, if the route asked for one.
 */
const mapState = (state: SourceState) => ({
  state: orgListStateSelector(state),
  displaySignout: selectLoadedOrganization(state) === null,
  // After a sign-out the slice's locale is cleared while the screens keep their language.
  locale: selectInterfaceLocale(state),
});

/**
 * `connect` binds `logout` to dispatch, so the view calls it directly. `i18n` is not supplied here
 * and has to arrive as a prop from the wrapper around this component.
 */
const Connected = connect(mapState, { logout: nativeLoginActions.logoutFromNative })(
  NotOnBoardedView as ComponentType<NotOnBoardedProps>,
);

/** The route "notOnBoarded"; `showBack` comes from the navigation payload. */
export const NotOnBoarded: ComponentType<NotOnBoardedOwnProps> = I18nifyWrapper(Connected);
