/**
 * The site chooser: the account's restaurants and sites, one row each; a tap on a row other than
 * the loaded restaurant's starts its selection. A failed selection is reported by the selection
 * itself (an alert wherever the user is), so the chooser raises none of its own.
 */
import type { ComponentType } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { I18nifyWrapper } from '../../app/i18n/I18nifyWrapper';
import { ButtonHighlight } from '../../app/ui/ButtonHighlight';
import { QuorRestHeader } from '../../app/ui/ConnectedHeader';
import type { ScreenI18n } from '../../app/ui/i18nTypes';
import { lazyStyles } from '../../app/ui/lazyStyles';
import { colors, toRgbArr } from '../../app/ui/palette';
import { TextMedium, TextRoman } from '../../app/ui/textFaces';
import { isWebAddress, OrganizationDetails } from '../../kit/sites';
import { urlOpener } from '../../platform/urlOpener';
import noWebsites from '../../src/components/resources/NoWebsites.png';
import { nativeLoginActions } from '../nativeLoginActions';
import { organizationListActions } from '../organizationListActions';
import { type OrgListSourceState, orgListStateSelector, type SiteListEntry } from '../orgListState';
import { type OrganizationSourceState, selectLoadedOrganizationId } from '../state/organization';
import { type OrganizationListSourceState, selectSelectOrganizationError } from '../state/organizationList';

export interface OrganizationListProps {
  i18n: ScreenI18n;
  organizations: SiteListEntry[];
  selectedOrganizationId?: string;
  selectOrganizationError?: boolean;
  /**
   * True when the chooser stands alone: no back button, and arrows on the rows. False swaps the
   * arrows for site links and adds the back button.
   */
  standalone?: boolean;
  selectOrganization(payload: { organizationId: string; organizationTitle?: string; isMetasite?: boolean }): unknown;
  logout(): unknown;
  /** Opens a site's web address; the platform's URL opener by default. */
  openUrl?: (url: string) => unknown;
}

/**
 * Comma-joined colour channels; the opacity of the pressed state is handed to the button
 * separately.
 */
const PRESS_UNDERLAY = toRgbArr('D10').join(',');
const PRESS_OPACITY = 0.08;
const openWithPlatform = (url: string) => urlOpener.openURL(url);

/**
 * An empty list leads to the empty state, whatever restaurant is loaded. `standalone` defaults to
 * true here and is passed after the spread, because `props` still holds the caller's undefined and
 * `SiteRows` has no default of its own.
 */
export function OrganizationList(props: OrganizationListProps) {
  const { i18n, organizations, standalone = true } = props;
  return (
    <View testID="route-selectSite" style={styles.screen}>
      <QuorRestHeader
        title={i18n.get('native_dashboard_organizationlist_choosewebsite', 'Choose Website')}
        showBack={!standalone}
      />
      {organizations.length === 0 ? <EmptyState {...props} /> : <SiteRows {...props} standalone={standalone} />}
    </View>
  );
}

function SiteRows({
  i18n,
  organizations,
  selectedOrganizationId,
  standalone,
  selectOrganization,
  openUrl = openWithPlatform,
}: OrganizationListProps) {
  // Decides whether a tap starts a selection; the rows share this one handler.
  const handlePress = (entry: SiteListEntry) => {
    // A row without an id has nothing to select, and the loaded restaurant needs no second
    // selection, so both taps end here without an action.
    if (entry.id === undefined || entry.id === selectedOrganizationId) return;
    // Optional keys are left out rather than set to undefined or false. A restaurant with id "2"
    // and title "Grill" gives {organizationId: "2", organizationTitle: "Grill"}; a row that is
    // only a site also gets `isMetasite: true`, which tells the receiver that the id is a site's
    // and not a restaurant's.
    selectOrganization({
      organizationId: entry.id,
      ...(typeof entry.title === 'string' ? { organizationTitle: entry.title } : {}),
      ...(entry.isMetasite ? { isMetasite: true } : {}),
    });
  };
  // The address comes from the account's data, so anything that `isWebAddress` does not accept is
  // dropped instead of reaching the platform's opener. A failed opening is ignored, and the
  // chooser stays as it is.
  const handleOpenSite = (url: string) => {
    if (isWebAddress(url)) void Promise.resolve(openUrl(url)).catch(() => {});
  };
  // The position serves as key only for an entry without an id. The last row drops its border:
  // with four rows that is index 3.
  return (
    <ScrollView style={styles.list}>
      {organizations.map((entry, index) => (
        <ButtonHighlight
          key={entry.id ?? index}
          testID={`site-row-${entry.id}`}
          underlay={PRESS_UNDERLAY}
          finalOpacity={PRESS_OPACITY}
          onPress={() => handlePress(entry)}
        >
          <View>
            <OrganizationDetails
              organization={entry}
              i18n={i18n}
              isSelected={entry.id === selectedOrganizationId}
              showArrow={standalone}
              showSiteLink={!standalone}
              noBorder={index === organizations.length - 1}
              onOpenSite={handleOpenSite}
            />
          </View>
        </ButtonHighlight>
      ))}
    </ScrollView>
  );
}

/**
 * Offers the sign-out because without rows there is nothing else to do here.
 */
function EmptyState({ i18n, logout }: OrganizationListProps) {
  return (
    <View testID="site-list-empty" style={styles.empty}>
      <Image source={{ uri: noWebsites }} style={styles.picture} resizeMode="contain" />
      <TextMedium fontSize={20} style={styles.emptyTitle}>
        {i18n.get('native_dashboard_organizationlist_nowebsites', 'No Websites')}
      </TextMedium>
      <TextRoman fontSize={15} style={styles.emptyText}>
        {i18n.get(
          'native_dashboard_organizationlist_nowebsitesexplain',
          'Open Quor on your desktop and create a restaurant website.',
        )}
      </TextRoman>
      <SignOutButton i18n={i18n} onPress={logout} />
    </View>
  );
}

/**
 * Shared with the not-onboarded screen. The press goes through `() => onPress()` so that the press
 * event is not handed on: `onPress` is a bound action creator, and the event would otherwise
 * become its argument.
 */
export function SignOutButton({ i18n, onPress }: { i18n: ScreenI18n; onPress: () => unknown }) {
  return (
    <ButtonHighlight
      testID="sign-out"
      underlay={PRESS_UNDERLAY}
      finalOpacity={PRESS_OPACITY}
      onPress={() => onPress()}
      style={styles.signOut}
    >
      <TextMedium fontSize={16} style={styles.signOutText}>
        {i18n.get('native_dashboard_signout', 'Sign Out')}
      </TextMedium>
    </ButtonHighlight>
  );
}

const styles = lazyStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.D70 },
    list: { flex: 1 },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
    picture: { width: 120, height: 96, marginBottom: 24 },
    emptyTitle: { color: colors.D10, marginBottom: 8, textAlign: 'center' },
    emptyText: { color: colors.D30, textAlign: 'center', marginBottom: 32 },
    signOut: { paddingHorizontal: 32, paddingVertical: 12, borderRadius: 20, borderWidth: 1, borderColor: colors.R10 },
    signOutText: { color: colors.R10 },
  }),
);

/**
 * The only property that comes from the route; the others are supplied by `connect` and the
 * translation wrapper.
 */
interface SelectSiteOwnProps {
  standalone?: boolean;
}

/**
 * The rows come from the derived list state, which joins restaurants and sites, and not straight
 * from the `organizationList` slice. The selected id is that of the loaded restaurant, so the mark
 * does not move until a selection has really loaded one.
 */
const mapState = (state: OrgListSourceState & OrganizationSourceState & OrganizationListSourceState) => ({
  organizations: orgListStateSelector(state).list,
  selectedOrganizationId: selectLoadedOrganizationId(state),
  selectOrganizationError: selectSelectOrganizationError(state),
});

/**
 * In this object form `connect` wraps each creator in dispatch, so calling the prop sends the
 * action.
 */
const mapDispatch = {
  selectOrganization: organizationListActions.selectOrganization,
  logout: nativeLoginActions.logoutFromNative,
};

const Connected = connect(mapState, mapDispatch)(OrganizationList as ComponentType<OrganizationListProps>);

/** The chooser behind the routes "selectSiteStandAlone" and "selectSite". */
export const SelectSite: ComponentType<SelectSiteOwnProps> = I18nifyWrapper(Connected);
