/*
 * Builds a permission-style prompt on top of AnimatedOverlay, supplying the frame style and the
 * content while the base class provides close. Two independent switches shape it: fullScreen picks
 * the frame, and roundButtons picks pill or flat buttons. Each render works out from the current
 * window whether a picture fits and how large it is. A tap on either button passes its answer to
 * close, which runs it when the prompt has closed.
 */
import { Dimensions, Image, TouchableOpacity, View } from 'react-native';

import {
  colors,
  createWithOrientation,
  type ImageResource,
  isTablet,
  type ScreenI18n,
  surfaces,
  TextLight,
  TextRoman,
} from '../../app/ui';
import { AnimatedOverlay } from '../overlays';
import { decodeEntities } from '../widgets';

/** On a window this high or lower the picture is left out. */
export const SMALL_WINDOW_HEIGHT = 480;

/**
 * Turning the device doesn't change the result: 390 × 780 and 780 × 390 both give 390. That is
 * what allows a single measurement to serve both orientations.
 */
function shorterSide(): number {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height);
}

// Measured once, when the style set is built.
const SHORT_SIDE = shorterSide();

/**
 * On a phone the pill footer is placed absolutely above the bottom edge, so it takes no room in
 * the column. On a tablet it follows the content in the normal flow, and the fixed text height
 * there (120, or 90 in landscape) keeps the length of the text from moving the buttons.
 */
export const allowPromptStyles = createWithOrientation({
  mobile: {
    card: {
      marginHorizontal: 18,
      backgroundColor: colors.D80,
      borderRadius: 8,
      shadowColor: '#000',
      shadowOpacity: 0.2,
      shadowRadius: 12,
      shadowOffset: { width: 0, height: 4 },
      overflow: 'hidden',
    },
    fullScreen: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colors.D80,
      justifyContent: 'center',
    },
    content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 30, paddingBottom: 24 },
    picture: { marginBottom: 24 },
    header: { color: colors.D20, fontSize: 24, textAlign: 'center' },
    text: { color: colors.D40, fontSize: 16, lineHeight: 24, textAlign: 'center', marginTop: 12 },
    footer: { flexDirection: 'row' },
    pillFooter: { flexDirection: 'row', justifyContent: 'center', position: 'absolute', bottom: 60, left: 0, right: 0 },
    flatButton: { flex: 1, paddingVertical: 16, alignItems: 'center' },
    flatAllow: { backgroundColor: colors.B10, 'borderBottom@EndRadius': 8 },
    flatDisallow: { backgroundColor: colors.B60, 'borderBottom@StartRadius': 8 },
    pillButton: {
      flex: 1,
      paddingVertical: 12,
      alignItems: 'center',
      borderRadius: 30,
      borderWidth: 1,
      borderColor: colors.B10,
    },
    pillAllow: { backgroundColor: colors.B10, 'margin@Start': 9, 'margin@End': 24 },
    pillDisallow: { backgroundColor: colors.D80, 'margin@Start': 24, 'margin@End': 9 },
    allowLabel: { color: colors.D80, fontSize: 16 },
    disallowLabel: { color: surfaces.disallowLabel, fontSize: 16 },
  },
  mobileLandscape: {
    card: { width: 420, alignSelf: 'center', marginHorizontal: 0 },
    pillButton: {
      flex: 1,
      maxWidth: 180,
      paddingVertical: 12,
      alignItems: 'center',
      borderRadius: 30,
      borderWidth: 1,
      borderColor: colors.B10,
    },
    pillFooter: { flexDirection: 'row', justifyContent: 'center', position: 'absolute', bottom: 30, left: 0, right: 0 },
  },
  tablet: {
    text: { color: colors.D40, fontSize: 18, lineHeight: 24, textAlign: 'center', marginTop: 12, height: 120 },
    pillFooter: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  },
  tabletLandscape: {
    text: { color: colors.D40, fontSize: 18, lineHeight: 24, textAlign: 'center', marginTop: 12, height: 90 },
  },
});

/**
 * A missing or null icon simply leaves the picture out, and a missing onDisallow still lets the
 * refusing button close the prompt. Entities are decoded in text alone; header and the two button
 * labels are shown exactly as given.
 */
export interface AllowPromptOverlayProps {
  i18n: ScreenI18n;
  icon?: ImageResource | null;
  header: string;
  text: string;
  allowText: string;
  disallowText: string;
  fullScreen?: boolean;
  roundButtons?: boolean;
  onAllow: () => void;
  onDisallow?: () => void;
}

/** The picture's size, or null when it is left out. */
export function pictureSize(
  { width, height }: { width: number; height: number },
  tablet: boolean,
  shortSide: number,
): { width: number; height: number } | null {
  // Tested ahead of the tablet case, so a low window drops the picture on every device. The limit
  // itself is included: 390 × 480 gives null, while 390 × 481 gives 200 × 180.
  if (height <= SMALL_WINDOW_HEIGHT) return null;
  if (tablet) return { width: 244, height: 227 };
  // Landscape on a phone needs a short side above 640: 1000 × 700 with a short side of 700 gives
  // 133 × 123, but 780 × 500 with 500 gives null. A square window isn't wider than high and takes
  // the portrait size below.
  if (width > height) return shortSide > 640 ? { width: 133, height: 123 } : null;
  return { width: 200, height: 180 };
}

/** A prompt with a picture, a header, a text and two buttons (disallow first, allow second). */
export class AllowPromptOverlay extends AnimatedOverlay<AllowPromptOverlayProps> {
  /**
   * The answer is given to close rather than run at the tap, so it arrives after the closing
   * animation. The prop is read inside the callback, which means the owner's handler at that
   * moment is the one called.
   */
  private readonly handleAllow = () => this.close(() => this.props.onAllow());
  /**
   * The optional call covers an absent onDisallow: the prompt closes all the same and nobody is
   * told.
   */
  private readonly handleDisallow = () => this.close(() => this.props.onDisallow?.());

  protected frameStyle(): object {
    const styles = allowPromptStyles.get(this.props.i18n.isRtlDir());
    return this.props.fullScreen ? styles.fullScreen : styles.card;
  }

  protected renderContent() {
    const { i18n, icon, header, text, allowText, disallowText, fullScreen, roundButtons } = this.props;
    const styles = allowPromptStyles.get(i18n.isRtlDir());
    // Width and height are read afresh on each render, but the short side is the value measured at
    // load. Without an icon no size is worked out, and the picture is then skipped.
    const size = icon ? pictureSize(Dimensions.get('window'), isTablet, SHORT_SIDE) : null;
    // Sits after styles.header in the style array, so on a full-screen tablet its 30 replaces the
    // header's 24. A null adds nothing.
    const headerSize = isTablet && fullScreen ? { fontSize: 30 } : null;
    return (
      <>
        <View style={styles.content}>
          {icon && size ? (
            <Image testID="allow-prompt-picture" source={icon} resizeMode="contain" style={[styles.picture, size]} />
          ) : null}
          <TextLight testID="allow-prompt-header" style={[styles.header, headerSize]}>
            {header}
          </TextLight>
          <TextRoman testID="allow-prompt-text" style={styles.text}>
            {decodeEntities(text)}
          </TextRoman>
        </View>
        <View style={roundButtons ? styles.pillFooter : styles.footer}>
          <TouchableOpacity
            testID="allow-prompt-disallow"
            onPress={this.handleDisallow}
            style={roundButtons ? [styles.pillButton, styles.pillDisallow] : [styles.flatButton, styles.flatDisallow]}
          >
            <TextRoman style={styles.disallowLabel}>{disallowText}</TextRoman>
          </TouchableOpacity>
          <TouchableOpacity
            testID="allow-prompt-allow"
            onPress={this.handleAllow}
            style={roundButtons ? [styles.pillButton, styles.pillAllow] : [styles.flatButton, styles.flatAllow]}
          >
            <TextRoman style={styles.allowLabel}>{allowText}</TextRoman>
          </TouchableOpacity>
        </View>
      </>
    );
  }
}
