/*
 * Holds the layout numbers of the order details screen and builds its style sets from them. The
 * named sizes come first, the short aliases and shared fragments are derived from them, and the
 * sets spread those fragments into their own entries. The tablet sets list just the properties
 * that differ, so a value given for phones also reaches tablets unless a later set names it again.
 * For that reason tablet landscape has to reset what tablet portrait set, as with contactPair,
 * which goes from equal shares of a row back to its natural height in a column.
 */
import { colors, createWithOrientation } from '../../app/ui';

/** The details screen's sizes, in points. */
export const sizes = Object.freeze({
  MAP_HEIGHT: 175,
  TABLET_MAP_HEIGHT: 216,
  AVATAR_SIZE: 114,
  STANDARD_SPACING: 18,
  SHORT_SPACING: 12,
  LARGE_SPACING: 24,
  TABLET_SPACING: 36,
  ICON_WIDTH: 30,
});

/**
 * The aliases keep sums in the sets short: S is 18, L is 24 and T is 36. An indented line starts
 * at S + ICON_WIDTH = 48. The avatar is pulled up by half its size, 57, and the tablet name beside
 * it gets 10 + 57 = 67 on top to come back down. The tablet name's side margin of -25 eats into
 * the avatar's 36, which leaves a gap of 11.
 */
const { STANDARD_SPACING: S, SHORT_SPACING, LARGE_SPACING: L, TABLET_SPACING: T, ICON_WIDTH, AVATAR_SIZE } = sizes;
/**
 * The common part of the thin separators. Each style spreads it into an object of its own, so
 * margins added for one don't reach the others. On tablets the side margin grows for the divider
 * entry alone, and fullDivider keeps running from edge to edge.
 */
const divider = { height: 1, backgroundColor: colors.D60 };
const line = { fontSize: 16, color: colors.D10, textAlign: '@start' } as const;
/**
 * For the small headings above the comment and the payments. It carries no alignment, so a style
 * that spreads it has to add its own textAlign, as both do.
 */
const smallTitle = { fontSize: 10, lineHeight: 12, color: colors.D40, letterSpacing: 1 } as const;

/**
 * The details screen's style sets: phone, then on tablets the tablet set over it, then in tablet
 * landscape its set over those, then on an iPhone X its own. The cart and the contact lines draw
 * from the same sets.
 */
export const orderDetailsStyles = createWithOrientation({
  mobile: {
    screen: { flex: 1, backgroundColor: colors.D70 },
    scroll: { flex: 1, backgroundColor: colors.D80, marginTop: 15 },
    scrollContent: { paddingBottom: 42 },
    shadow: { position: 'absolute', top: 15, left: 0, right: 0, height: 8 },
    divider: { ...divider, marginHorizontal: S },
    fullDivider: { ...divider },
    verticalSeparator: { width: 0 },
    metaRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: S },
    metaText: { fontSize: 14, color: colors.D10 },
    orderBlock: { flexDirection: 'column' },
    cartSection: {},
    contactSection: {},
    avatarBlock: { alignItems: 'center', marginTop: -(AVATAR_SIZE / 2) },
    avatarArea: { width: AVATAR_SIZE, height: AVATAR_SIZE },
    name: {
      fontSize: 24,
      lineHeight: 30,
      color: colors.D10,
      textAlign: 'center',
      marginTop: 6,
      marginHorizontal: S,
      marginBottom: S,
    },
    // Cart
    cart: { paddingHorizontal: S, paddingBottom: L },
    cancelBox: { marginTop: S, marginBottom: S },
    item: { marginTop: S },
    itemRow: { flexDirection: 'row' },
    countColumn: { width: 36 },
    itemText: { ...line },
    itemTitle: { ...line, flex: 1 },
    whiteParen: { color: colors.D80 },
    variations: { marginTop: SHORT_SPACING },
    variationRow: { flexDirection: 'row', marginBottom: 6 },
    variationRowLast: { marginBottom: 0 },
    variationColumn: { width: 36 },
    variationText: { flex: 1, fontSize: 14, lineHeight: 18, textAlign: '@start' },
    variationTitle: { color: colors.D30 },
    variationValue: { color: colors.D10 },
    chargesDivider: { ...divider, marginTop: S, marginBottom: 23 },
    charge: { marginBottom: S },
    chargeRow: { flexDirection: 'row', marginBottom: 6 },
    chargeTitle: { ...line, flex: 1 },
    commentBlock: { paddingVertical: S },
    commentTitle: { ...smallTitle, textAlign: '@start' },
    commentText: { fontSize: 16, lineHeight: 24, color: colors.D10, textAlign: '@start' },
    extras: { paddingVertical: SHORT_SPACING },
    extraRow: { flexDirection: 'row', marginBottom: S },
    extraRowLast: { marginBottom: 0 },
    extraBorder: { ...divider, marginBottom: SHORT_SPACING },
    extraTitle: { ...line, flex: 1 },
    italic: { fontStyle: 'italic' },
    totalRow: { flexDirection: 'row', marginTop: L },
    totalText: { fontSize: 24, color: colors.D10, textAlign: '@start' },
    totalTitle: { fontSize: 24, color: colors.D10, flex: 1, textAlign: '@start' },
    // Payments
    payments: { padding: S },
    paymentsTitle: { ...smallTitle, textAlign: '@start', marginBottom: 6 },
    payment: { marginBottom: S },
    paymentLast: { marginBottom: 0 },
    paymentRow: { flexDirection: 'row' },
    paymentTitle: { ...line, flex: 1 },
    paymentDescription: { fontSize: 14, color: colors.D40, marginTop: 6, textAlign: '@start' },
    // Contact lines
    contactGroups: { flexDirection: 'column' },
    // One under the other, each pair is as tall as its groups: an equal share of a column's
    // height would squeeze an address with extra lines over the next pair.
    contactPair: {},
    group: { paddingVertical: L, borderBottomWidth: 1, borderBottomColor: colors.D60 },
    groupLine: { paddingHorizontal: S, marginBottom: 6 },
    groupLineLast: { marginBottom: 0 },
    iconRow: { flexDirection: 'row', alignItems: 'center' },
    iconColumn: { width: ICON_WIDTH, alignItems: 'center' },
    icon: { width: 24, height: 24 },
    iconText: { flex: 1, fontSize: 16, lineHeight: 24, color: colors.D10, marginHorizontal: S, textAlign: '@start' },
    indentedRow: { flexDirection: 'row', marginHorizontal: S + ICON_WIDTH },
    indentedText: { flex: 1, color: colors.D30, textAlign: '@start' },
    // Bottom button
    button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    buttonIcon: { width: 14, height: 11, 'margin@End': 10 },
    buttonText: { fontSize: 18, color: colors.D80 },
    buttonAccept: { backgroundColor: colors.G10 },
    buttonHandle: { backgroundColor: colors.G20 },
    unavailable: { padding: L, fontSize: 16, color: colors.D30, textAlign: 'center' },
  },
  tablet: {
    divider: { marginHorizontal: T },
    metaRow: { paddingHorizontal: T },
    avatarBlock: { flexDirection: 'row', alignItems: 'flex-start', marginTop: -(AVATAR_SIZE / 2), marginBottom: 15 },
    avatarArea: { marginHorizontal: T },
    name: { textAlign: '@start', marginTop: 10 + AVATAR_SIZE / 2, marginHorizontal: -25, marginBottom: 0, flex: 1 },
    cart: { paddingHorizontal: T, paddingTop: L, paddingBottom: L },
    payments: { paddingHorizontal: T },
    contactGroups: { flexDirection: 'row' },
    // Side by side, the pairs share the width equally.
    contactPair: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
    group: { borderBottomWidth: 0 },
    groupLine: { paddingHorizontal: T },
  },
  tabletLandscape: {
    orderBlock: { flexDirection: 'row' },
    cartSection: { flex: 1, borderBottomWidth: 1, borderBottomColor: colors.D60 },
    contactSection: { flex: 1 },
    verticalSeparator: { width: 1, backgroundColor: colors.D60 },
    avatarBlock: { flexDirection: 'column', alignItems: 'center' },
    name: { textAlign: 'center', marginTop: 5, marginHorizontal: S, flex: 0 },
    contactGroups: { flexDirection: 'column', marginVertical: 5, marginHorizontal: 15 },
    contactPair: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  },
});

/**
 * Taken from the return type of get, so there is no second list of style names to keep in step
 * with the sets.
 */
export type OrderDetailsStyles = ReturnType<typeof orderDetailsStyles.get>;

/** The bottom button's height once grown, by device. */
export function buttonHeight(iphoneX: boolean): number {
  // The iPhone X button is 18 points taller. The button entry in the sets has no height, so
  // whoever draws the button has to apply this one. That entry also hides its overflow, so while
  // the button is lower than this its icon and text are clipped and don't spill out.
  return iphoneX ? 72 : 54;
}
