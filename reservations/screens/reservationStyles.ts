import { colors, createWithOrientation } from '../../app/ui';

/** The details screen: blocks stacked, or side by side on a tablet in landscape. */
export const reservationStyles = createWithOrientation({
  mobile: {
    screen: { flex: 1, flexDirection: 'column', backgroundColor: colors.D70 },
    title: { color: colors.D10 },
    area: { flex: 1 },
    scroll: { flex: 1 },
    scrollContent: { flexGrow: 1 },
    requestLine: { marginTop: 15 },
    content: {},
    // Each block keeps its content's height and takes a share of what is left.
    details: { flexGrow: 1, marginBottom: 18 },
    contact: { flexGrow: 1, marginBottom: 42 },
    shadow: { position: 'absolute', top: 0, left: 0, right: 0 },
    button: { height: 54, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    buttonIcon: { width: 14, height: 10.7, 'margin@End': 6 },
    buttonLabel: { color: colors.D80, fontSize: 18, lineHeight: 24 },
  },
  tabletLandscape: {
    content: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
    details: { flexGrow: 530, flexShrink: 1, flexBasis: 0, marginBottom: 0 },
    contact: {
      flexGrow: 494,
      flexShrink: 1,
      flexBasis: 0,
      marginBottom: 0,
      'border@StartWidth': 1,
      'border@StartColor': colors.D60,
    },
  },
  iphoneX: {
    button: { height: 72, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  },
});
