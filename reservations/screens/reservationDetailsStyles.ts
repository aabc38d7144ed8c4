/*
 * Builds one style sheet for the details block with phone, tablet and tablet landscape variants,
 * drawing its borders and background from two shared constants so that the variants cannot drift
 * apart.
 */
import { colors, createWithOrientation } from '../../app/ui';

/**
 * Spread into both `block` and `requests`, so a change here alters the block's upper edge and the
 * line above the requests together.
 */
const rule = { borderTopWidth: 1, borderTopColor: colors.D60 };
/**
 * `as const` keeps 'column' a literal type; widened to string, it would no longer fit a
 * flexDirection style. `rule` supplies the top edge only, so the bottom edge is spelled out here.
 */
const block = {
  flexDirection: 'column',
  backgroundColor: colors.D80,
  ...rule,
  borderBottomWidth: 1,
  borderBottomColor: colors.D60,
} as const;

/** The details block: one column on phones; two rows of two on tablets, which stack again in landscape. */
export const reservationDetailsStyles = createWithOrientation({
  mobile: {
    block: { ...block, paddingTop: 18, paddingBottom: 9, paddingHorizontal: 18 },
    cancelBox: { marginVertical: 15 },
    item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
    picture: { width: 24, height: 24, 'margin@End': 18 },
    itemText: { flex: 1, fontSize: 16, lineHeight: 24, color: colors.D10, textAlign: '@start' },
    pair: { flexDirection: 'column' },
    half: {},
    requests: { ...rule, paddingVertical: 12, marginTop: 12 },
    requestsTitle: {
      fontSize: 10,
      lineHeight: 12,
      color: colors.D40,
      letterSpacing: 1,
      marginBottom: 6,
      textAlign: '@start',
    },
    requestsText: { fontSize: 14, lineHeight: 18, color: colors.D10, textAlign: '@start' },
  },
  tablet: {
    block: { ...block, paddingTop: 18, paddingBottom: 18, paddingHorizontal: 36 },
    cancelBox: { marginVertical: 0, marginBottom: 18 },
    item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18 },
    pair: { flexDirection: 'row' },
    half: { flex: 1 },
    requests: { ...rule, paddingVertical: 12, marginTop: 18 },
  },
  tabletLandscape: {
    pair: { flexDirection: 'column' },
    half: {},
  },
});
