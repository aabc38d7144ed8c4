/*
 * Holds the look of the prompt card as one style set with separate groups for a phone, a phone on
 * its side and a tablet. The mobile group describes every part, and the other two name just the
 * parts that differ there, such as the frame width and the paddings.
 */
import { colors, createWithOrientation, surfaces } from '../../app/ui';

/**
 * A name added here needs its base look in the mobile group. buttonAccept and buttonReject both
 * round the bottom end corner, since either can fill the second place in the footer, while
 * buttonDisallow rounds the start corner; their radius of 8 matches the frame.
 */
export type PromptModalStyleName =
  | 'frame'
  | 'content'
  | 'topText'
  | 'children'
  | 'footer'
  | 'button'
  | 'buttonDisallow'
  | 'buttonDisallowTxt'
  | 'buttonAccept'
  | 'buttonReject'
  | 'buttonOkTxt';

/** The prompt card: full width on a phone in portrait, 420 wide on its side, 460 on a tablet. */
export const promptModalStyles = createWithOrientation<PromptModalStyleName>({
  mobile: {
    frame: { backgroundColor: colors.D80, borderRadius: 8, width: '100%', overflow: 'hidden' },
    content: { paddingTop: 36, paddingBottom: 36, paddingHorizontal: 24 },
    topText: { fontSize: 20, lineHeight: 30, color: colors.D10, textAlign: '@start' },
    children: { marginTop: 24 },
    footer: { flexDirection: 'row' },
    button: { flex: 1, padding: 22, alignItems: 'center', justifyContent: 'center' },
    buttonDisallow: { backgroundColor: colors.B60, 'borderBottom@StartRadius': 8 },
    buttonDisallowTxt: { fontSize: 16, color: surfaces.disallowLabel, textAlign: 'center' },
    buttonAccept: { backgroundColor: colors.B10, 'borderBottom@EndRadius': 8 },
    buttonReject: { backgroundColor: colors.QuorRest, 'borderBottom@EndRadius': 8 },
    buttonOkTxt: { fontSize: 16, color: '#fff', textAlign: 'center' },
  },
  mobileLandscape: {
    frame: { width: 420 },
    content: { paddingTop: 12 },
    footer: { marginTop: 12 },
    button: { padding: 18 },
  },
  tablet: {
    frame: { width: 460 },
    content: { paddingTop: 36, paddingHorizontal: 30 },
  },
});
