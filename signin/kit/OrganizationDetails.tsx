/**
 * The site row: the site's picture, its title (or "Unconfigured"), its address (or "Not
 * Published"), an optional "View Site" link, and a check mark or a disclosure arrow. The row
 * itself takes no tap; the screen that places it wraps it in a touchable.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ScreenI18n } from '../../app/ui/i18nTypes';
import { ICONS } from '../../app/ui/icons';
import { lazyStyles } from '../../app/ui/lazyStyles';
import { colors } from '../../app/ui/palette';
import { TextMedium, TextRoman } from '../../app/ui/textFaces';
import { isWebAddress, shownAddress } from './siteAddress';

/**
 * The fields are `unknown` because the record is not checked beforehand: the row tests the text
 * fields with `typeof` before use and reads the two flags by truthiness, so `1` counts as set.
 */
export interface SiteRowRecord {
  title?: unknown;
  url?: unknown;
  thumbnailUrl?: unknown;
  isPremium?: unknown;
  isRestaurantUnconfigured?: unknown;
}

export interface OrganizationDetailsProps {
  organization: SiteRowRecord;
  i18n: ScreenI18n;
  isSelected?: boolean;
  /**
   * Has no effect while `isSelected` is set, since the check mark is tried first.
   */
  showArrow?: boolean;
  /**
   * The link also needs a web address; with or without one, this stretches the text column over
   * the row's height.
   */
  showSiteLink?: boolean;
  /**
   * Left out, the bottom border is drawn.
   */
  noBorder?: boolean;
  /** Opens the site's address (http and https only). */
  onOpenSite?: (url: string) => void;
}

export function OrganizationDetails({
  organization,
  i18n,
  isSelected,
  showArrow,
  showSiteLink,
  noBorder,
  onOpenSite,
}: OrganizationDetailsProps) {
  // The unconfigured flag wins over a title that is present. A title of another type, such as `42`
  // or `null`, becomes an empty string, so the line stays in place without text.
  const title = organization.isRestaurantUnconfigured
    ? i18n.get('native_dashboard_orgdetails_unconfigured', 'Unconfigured')
    : typeof organization.title === 'string'
      ? organization.title
      : '';
  // An empty address is folded into null, so `''`, a missing value and a number all end as "Not
  // Published" without a link. A non-empty string that fails `isWebAddress` is still shown as
  // text; just the link is withheld.
  const url = typeof organization.url === 'string' && organization.url !== '' ? organization.url : null;
  const thumbnail =
    typeof organization.thumbnailUrl === 'string' && organization.thumbnailUrl !== ''
      ? organization.thumbnailUrl
      : null;
  // The row mirrors itself by hand: this flag reverses the row, right-aligns the texts and leaves
  // the chevron unflipped. A new directional style needs its own right-to-left variant.
  const rtl = i18n.isRtlDir();
  return (
    <View style={[styles.row, rtl && styles.rowRtl, !noBorder && styles.border]}>
      <View style={styles.frame}>
        {thumbnail ? (
          <Image testID="site-thumbnail" source={{ uri: thumbnail }} style={styles.thumbnail} resizeMode="cover" />
        ) : null}
        {organization.isPremium ? (
          <Text testID="site-premium" style={styles.premium}>
            ★
          </Text>
        ) : null}
      </View>
      <View style={[styles.column, showSiteLink && styles.spread]}>
        <TextMedium fontSize={16} numberOfLines={1} style={[styles.title, rtl && styles.textRtl]}>
          {title}
        </TextMedium>
        <TextRoman fontSize={13} numberOfLines={1} style={[styles.address, rtl && styles.textRtl]}>
          {url ? shownAddress(url) : i18n.get('native_dashboard_websitenotpublished', 'Not Published')}
        </TextRoman>
        {showSiteLink && url && isWebAddress(url) ? (
          <Text
            testID="site-view-link"
            accessibilityRole="link"
            style={[styles.link, rtl && styles.textRtl]}
            onPress={() => onOpenSite?.(url)}
          >
            {i18n.get('native_dashboard_orgdetails_viewsite', 'View Site')}
          </Text>
        ) : null}
      </View>
      {isSelected ? (
        <Image testID="site-selected" source={ICONS.BlueCheckmark} style={styles.mark} />
      ) : showArrow ? (
        <Image testID="site-arrow" source={ICONS.chevron} style={[styles.arrow, !rtl && styles.arrowLtr]} />
      ) : null}
    </View>
  );
}

/**
 * The sizes depend on one another. The picture's 60 plus 12 of padding above and below makes 84,
 * so `minHeight` 90 sets the height until the text column outgrows it. `row` centres its children,
 * so `spread` needs `alignSelf: 'stretch'`: without it the column would be no taller than its
 * texts and `space-between` would have no room to share out.
 */
const styles = lazyStyles(() =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 12,
      backgroundColor: colors.D80,
      minHeight: 90,
    },
    rowRtl: { flexDirection: 'row-reverse' },
    border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.D60 },
    frame: {
      width: 80,
      height: 60,
      borderRadius: 3,
      borderWidth: 1,
      borderColor: colors.D50,
      backgroundColor: colors.D70,
      overflow: 'hidden',
    },
    thumbnail: { width: '100%', height: '100%' },
    premium: {
      position: 'absolute',
      top: 0,
      left: 0,
      paddingHorizontal: 4,
      backgroundColor: colors.P10,
      color: colors.D80,
      fontSize: 10,
    },
    column: { flex: 1, marginHorizontal: 12 },
    spread: { alignSelf: 'stretch', justifyContent: 'space-between' },
    title: { color: colors.D10 },
    address: { color: colors.D40, marginTop: 2 },
    link: { color: colors.B10, marginTop: 4, fontSize: 13 },
    textRtl: { textAlign: 'right' },
    mark: { width: 24, height: 24 },
    arrow: { width: 16, height: 16 },
    // The chevron points back (left); a disclosure arrow points forward in the reading direction.
    arrowLtr: { transform: [{ scaleX: -1 }] },
  }),
);
