/**
 * The site row: the site's framed picture, its title (or "Unconfigured"), its address (or "Not
 * Published"), an optional "View Site" link, and a check mark or a disclosure arrow. The row
 * itself takes no tap; the screen that places it wraps it in a touchable.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, ICONS, type ScreenI18n, TextMedium, TextRoman } from '../../app/ui';
import { urlOpener } from '../../platform/urlOpener';
import { OrganizationThumbnail } from './OrganizationThumbnail';
import { isWebAddress, shownAddress } from './siteAddress';
import { SITE_IMAGES } from './siteImages';

/**
 * Every field is unknown because the record isn't checked beforehand; the row narrows each one
 * where it uses it. Strings go through text, isPremium counts only when it is exactly true, and
 * isRestaurantUnconfigured counts when truthy.
 */
export interface SiteRowRecord {
  title?: unknown;
  url?: unknown;
  thumbnailUrl?: unknown;
  isPremium?: unknown;
  isRestaurantUnconfigured?: unknown;
}

/**
 * isSelected wins over showArrow: with both set, the row shows the check mark and no arrow. A null
 * or undefined organization is accepted and drawn as an empty site.
 */
export interface OrganizationDetailsProps {
  organization: SiteRowRecord | null | undefined;
  i18n: ScreenI18n;
  isSelected?: boolean;
  showArrow?: boolean;
  showSiteLink?: boolean;
  /** No separator line at the bottom. */
  noBorder?: boolean;
  /** No inner padding. */
  noPadding?: boolean;
  /** Transparent instead of white. */
  noBackground?: boolean;
  /** Opens the site's address (http and https only); the platform's URL opener by default. */
  onOpenSite?: (url: string) => void;
}

/**
 * A rejected open is swallowed, so it causes no unhandled rejection, and the user gets no message
 * about it either.
 */
const openWithPlatform = (url: string) => void urlOpener.openURL(url).catch(() => undefined);

/**
 * Anything that isn't a string becomes the empty string: 42, null and undefined all give ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function OrganizationDetails({
  organization,
  i18n,
  isSelected,
  showArrow,
  showSiteLink,
  noBorder,
  noPadding,
  noBackground,
  onOpenSite = openWithPlatform,
}: OrganizationDetailsProps) {
  // With no record every field reads as undefined, which leaves a blank title and the "Not
  // Published" address.
  const site = organization ?? {};
  // The unconfigured flag outranks a title the record may carry. A configured site whose title is
  // missing gets a blank line, not a substitute.
  const title = site.isRestaurantUnconfigured
    ? i18n.get('native_dashboard_orgdetails_unconfigured', 'Unconfigured')
    : text(site.title);
  // An empty or non-string address becomes null, so a single truth test below decides between the
  // address and "Not Published".
  const url = text(site.url) || null;
  const rtl = i18n.isRtlDir();
  // The link is drawn under this same condition, and repeating it here keeps any other kind of
  // address from reaching onOpenSite, whatever handler the caller supplied. An address that fails
  // the test is still shown as text, just without a link.
  const handleViewSite = () => {
    if (url && isWebAddress(url)) onOpenSite(url);
  };
  return (
    <View
      testID="site-details"
      style={[
        styles.row,
        rtl && styles.rowRtl,
        !noPadding && styles.padded,
        !noBackground && styles.background,
        !noBorder && styles.border,
      ]}
    >
      <OrganizationThumbnail thumbnailUrl={text(site.thumbnailUrl)} isPremium={site.isPremium === true} />
      <View style={[styles.column, showSiteLink && styles.spread]}>
        <TextMedium testID="site-title" fontSize={16} numberOfLines={1} style={[styles.title, rtl && styles.textRtl]}>
          {title}
        </TextMedium>
        <TextRoman
          testID="site-address"
          fontSize={13}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.address, rtl && styles.textRtl]}
        >
          {url ? shownAddress(url) : i18n.get('native_dashboard_websitenotpublished', 'Not Published')}
        </TextRoman>
        {showSiteLink && url && isWebAddress(url) ? (
          <Text
            testID="site-view-link"
            accessibilityRole="link"
            style={[styles.link, rtl && styles.textRtl]}
            onPress={handleViewSite}
          >
            {i18n.get('native_dashboard_orgdetails_viewsite', 'View Site')}
          </Text>
        ) : null}
      </View>
      {isSelected ? (
        <Image testID="site-selected" source={ICONS.BlueCheckmark} style={styles.mark} />
      ) : showArrow ? (
        <Image
          testID="site-arrow"
          source={SITE_IMAGES.DisclosureIndicator}
          style={[styles.arrow, rtl && styles.mirrored]}
          resizeMode="contain"
        />
      ) : null}
    </View>
  );
}

/**
 * Right-to-left needs three separate changes: rowRtl reverses the order of the parts, textRtl
 * aligns the lines to the right, and mirrored flips the arrow. The column's margins are equal on
 * both sides, so they need no counterpart. Its flex of 1 takes the width left by the thumbnail and
 * the mark, which gives the one-line title and address a bound to be cut at.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 90 },
  rowRtl: { flexDirection: 'row-reverse' },
  padded: { paddingHorizontal: 16, paddingVertical: 12 },
  background: { backgroundColor: colors.D80 },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.D50 },
  column: { flex: 1, marginHorizontal: 16 },
  spread: { alignSelf: 'stretch', justifyContent: 'space-evenly' },
  title: { color: colors.D10 },
  address: { color: colors.D40, marginTop: 2 },
  link: { color: colors.B10, marginTop: 4, fontSize: 13 },
  textRtl: { textAlign: 'right' },
  mark: { width: 24, height: 24 },
  arrow: { width: 8, height: 13 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
