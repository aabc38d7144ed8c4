/*
 * Holds the drawer's measures and its stylesheet: a header of fixed height with thumbnail, mask
 * and title, above a list that takes the remaining height.
 */
import { create } from '../ui/dualStylesheet';
import { colors } from '../ui/palette';

export const DRAWER_WIDTH = 300;
const HEADER_HEIGHT = 156;
/**
 * 174 − 156 = 18 more than the header, whose hidden overflow cuts that lower strip off.
 */
const MASK_HEIGHT = 174;
const ICON_SIZE = 24;
/**
 * Applies on all four sides, so an icon takes 24 + 2 × 18 = 60 each way, and a row holding one is
 * at least 60 high.
 */
const ICON_MARGIN = 18;

export const drawerStylesheet = create({
  drawer: { flex: 1, flexDirection: 'column', backgroundColor: colors.D80 },
  header: { height: HEADER_HEIGHT, width: DRAWER_WIDTH, overflow: 'hidden', backgroundColor: colors.D10 },
  thumbnail: { position: 'absolute', top: 0, left: 0, width: DRAWER_WIDTH, height: HEADER_HEIGHT },
  mask: { position: 'absolute', top: 0, left: 0, width: DRAWER_WIDTH, height: MASK_HEIGHT },
  title: {
    position: 'absolute',
    bottom: 18,
    left: 18,
    right: 18,
    color: colors.D80,
    backgroundColor: 'transparent',
    textAlign: '@start',
  },
  list: { flex: 1, backgroundColor: colors.D80 },
  separator: { height: 1, backgroundColor: colors.D60, marginTop: 12, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  currentRow: { backgroundColor: colors.B60 },
  rowStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, margin: ICON_MARGIN },
  label: { lineHeight: 20, fontSize: 15, color: colors.D10, flexShrink: 1 },
  badge: { marginLeft: 14, marginRight: 14, transform: [{ scale: 1.1 }] },
});

/**
 * Derived from the sheet, so a style added or renamed above changes this type with it.
 */
export type DrawerStyleName = keyof ReturnType<typeof drawerStylesheet.get>;
