import { colord } from 'colord';
import { Dimensions, StyleSheet } from 'react-native';

import { colors, isTablet, surfaces } from '../../app/ui';
import { lazyStyles } from '../../app/ui/lazyStyles';
import { getOffset, portraitDimensions, type Size } from './loginLayout';

const COLUMN_MARGIN = 30;
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
const COLUMN_MAX = 420;

/** The veil over the screen while a request runs: the palette's D10 at 60 %. */
export const overlayColor = colord(colors.D10).alpha(0.6).toRgbString();
const fadedWhite = (alpha: number) => colord(colors.D80).alpha(alpha).toRgbString();

/** The login screen's one style sheet, from the upright window size. */
export function createLoginStyles(window: Size, tablet: boolean) {
  const { width, height } = portraitDimensions(window);
  const offset = getOffset(height, tablet);
  const columnWidth = Math.min(width - 2 * COLUMN_MARGIN, COLUMN_MAX);
  return StyleSheet.create({
    fields: { width: columnWidth, marginHorizontal: COLUMN_MARGIN, zIndex: 2, alignSelf: 'center' },
    fieldsPlaceholder: { height: 210 - offset },
    // Insets and auto margins centre it: an absolute box with a self alignment would shrink to its content.
    emailContainer: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      width: columnWidth,
      marginHorizontal: 'auto',
      zIndex: 3,
    },
    emailBackButton: tablet
      ? { position: 'absolute', top: 44, left: 20, zIndex: 4 }
      : { position: 'absolute', top: 32, left: 8, zIndex: 4 },
    loginTitle: { fontSize: 20, color: colors.D80, textAlign: 'center', marginBottom: 30 },
    explainEmail: { fontSize: 14, color: fadedWhite(0.85), textAlign: 'center', marginTop: 32 },
    forgotPasswordWrapper: { alignItems: 'center', marginTop: 12 },
    forgotPassword: {
      height: 36,
      borderRadius: 18,
      paddingHorizontal: 18,
      justifyContent: 'center',
      backgroundColor: surfaces.transparent,
    },
    forgotPasswordText: { color: colors.D80, fontWeight: '500' },
    forgotPasswordTitle: { position: 'absolute', top: 0, left: 0, right: 0 },
    forgotPasswordTitleText: {
      fontSize: 20,
      fontWeight: '300',
      color: colors.D80,
      textAlign: 'center',
      marginBottom: 10,
    },
    forgotPasswordExplanation: { fontSize: 14, color: fadedWhite(0.8), textAlign: 'center', marginHorizontal: 50 },
    facebookButton: { backgroundColor: colors.Facebook },
    googleButton: { backgroundColor: colors.Google },
    socialButtonStyle: { marginVertical: 8 },
    loginButtonStyle: { marginTop: 27 },
    containerBackground: { ...FILL, backgroundColor: surfaces.black },
    overlay: { ...FILL, zIndex: 10, backgroundColor: overlayColor },
    overlayHidden: { position: 'absolute', width: 0, height: 0 },
    textFieldWrapper: { overflow: 'hidden' },
    video: { ...FILL },
    splash: { ...FILL },
    // A column from the top: the spacer above the first screen's title sets where it starts. The screens
    // that wait below or beside the window are clipped, so the page itself never scrolls.
    container: { flex: 1, alignItems: 'stretch', backgroundColor: surfaces.transparent, overflow: 'hidden' },
    email: { zIndex: 2 },
  });
}

export type LoginStyles = ReturnType<typeof createLoginStyles>;

/** The upright window size and its offset, taken once when the app starts. */
export const startupWindow: Size = portraitDimensions(Dimensions.get('window'));
export const startupOffset = getOffset(startupWindow.height, isTablet);
/** Made when the login screen first draws, from the window size taken at start. */
export const loginStyles: LoginStyles = lazyStyles(() => createLoginStyles(startupWindow, isTablet));
