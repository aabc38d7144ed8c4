import { colord } from 'colord';
import { StyleSheet } from 'react-native';

import { create } from '../ui/dualStylesheet';
import { lazyStyles } from '../ui/lazyStyles';
import { colors } from '../ui/palette';

/** The screen behind an alert, dimmed: the darkest slate at 40 %. */
const BACKDROP = colord(colors.D10).alpha(0.4).toRgbString();
const CARD_RADIUS = 12;
/** An alert is as wide as on a phone everywhere; a sheet grows with the screen up to this. */
export const ALERT_WIDTH = 270;
export const SHEET_MAX_WIDTH = 420;

/** The layer above every screen: always on top, never mirrored. */
export const layerStyles = lazyStyles(() =>
  StyleSheet.create({
    layer: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 30,
      alignItems: 'center',
      justifyContent: 'center',
    },
    sheetLayer: { justifyContent: 'flex-end' },
    backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: BACKDROP },
  }),
);

export type AlertStyleName =
  | 'card'
  | 'header'
  | 'title'
  | 'message'
  | 'buttonRow'
  | 'buttonColumn'
  | 'button'
  | 'rowButton'
  | 'rowDivider'
  | 'columnDivider'
  | 'buttonText'
  | 'destructiveText'
  | 'pressed'
  | 'focused'
  | 'sheet'
  | 'sheetGroup'
  | 'sheetHeader'
  | 'sheetTitle'
  | 'sheetMessage'
  | 'sheetOption'
  | 'sheetOptionText'
  | 'sheetDestructiveText'
  | 'sheetCancelGroup';

/** Alert card and action sheet, in the look of the phone's own; the two-button row follows the reading direction. */
export const alertStylesheet = create<AlertStyleName>({
  card: {
    width: ALERT_WIDTH,
    maxWidth: '90%',
    backgroundColor: colors.D80,
    borderRadius: CARD_RADIUS,
    overflow: 'hidden',
  },
  header: { paddingTop: 20, paddingBottom: 20, paddingLeft: 16, paddingRight: 16, alignItems: 'center' },
  title: { fontSize: 17, lineHeight: 22, color: colors.D10, textAlign: 'center' },
  message: { marginTop: 4, fontSize: 13, lineHeight: 18, color: colors.D20, textAlign: 'center' },
  buttonRow: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.D60 },
  buttonColumn: { flexDirection: 'column' },
  // The browser's focus ring is replaced by the focused tint below, which the card's corners do not cut.
  button: {
    minHeight: 44,
    paddingLeft: 8,
    paddingRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    outlineStyle: 'none',
  },
  rowButton: { flex: 1 },
  rowDivider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.D60 },
  columnDivider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.D60 },
  buttonText: { fontSize: 17, color: colors.B10, textAlign: 'center' },
  destructiveText: { fontSize: 17, color: colors.R10, textAlign: 'center' },
  pressed: { backgroundColor: colors.pressColor },
  focused: { backgroundColor: colors.B60 },
  sheet: { width: '100%', maxWidth: SHEET_MAX_WIDTH, paddingLeft: 8, paddingRight: 8, paddingBottom: 8 },
  sheetGroup: { backgroundColor: colors.D80, borderRadius: CARD_RADIUS, overflow: 'hidden' },
  sheetHeader: { paddingTop: 14, paddingBottom: 14, paddingLeft: 16, paddingRight: 16, alignItems: 'center' },
  sheetTitle: { fontSize: 13, lineHeight: 18, color: colors.D40, textAlign: 'center' },
  sheetMessage: { marginTop: 2, fontSize: 13, lineHeight: 18, color: colors.D40, textAlign: 'center' },
  sheetOption: { minHeight: 57 },
  sheetOptionText: { fontSize: 20, color: colors.B10, textAlign: 'center' },
  sheetDestructiveText: { fontSize: 20, color: colors.R10, textAlign: 'center' },
  sheetCancelGroup: { marginTop: 8, backgroundColor: colors.D80, borderRadius: CARD_RADIUS, overflow: 'hidden' },
});
