/** The shared UI base: palette, text faces, device flags, direction-aware styles, header bar, badge and image. */

// Palette, text faces and device flags
export { colors, lastChild, surfaces, toRgbArr } from './palette';
export type { ColorKey } from './palette';
export { TextLight, TextMedium, TextRoman, TextThin } from './textFaces';
export type { TextFace, TextFaceProps } from './textFaces';
export {
  appVersion,
  computeDeviceFlags,
  deviceFlags,
  isAndroid,
  isAndroidPhone,
  isDev,
  isIphoneX,
  isTablet,
  overrideDeviceFlags,
  resetDeviceFlags,
} from './deviceFlags';
export type { DeviceFlags, DeviceInputs } from './deviceFlags';
export { createOrientationTracker, getOrientation, isLandscape, onOrientationChange, onWindowSizeChange, windowOrientationSource } from './orientation';
export type { Orientation, OrientationSource, OrientationTracker } from './orientation';
export { nativeDriverForColours, nativeDriverForTransforms } from './animationDrivers';

// Direction-aware styles
export { create, createWithOrientation, mergeStyleObjects, resolveStyleRecord } from './dualStylesheet';
export type { DualStylesheet, OrientationSets, StyleHalf, StyleRecord, StyleSet } from './dualStylesheet';
export { createPlatformDualStylesheet, deepMerge, getUnderlyingStyleSheet, mergeStylesheets } from './platformStylesheet';
export { DualStyleComponent } from './DualStyleComponent';
export type { DualStyleProps } from './DualStyleComponent';
export { pickStyles } from './pickStyles';
export type { ScreenI18n } from './i18nTypes';

// Header bar and buttons
export { ButtonHighlight, HIGHLIGHT_FADE_MS } from './ButtonHighlight';
export type { ButtonHighlightProps } from './ButtonHighlight';
export { QuorRestHeaderButton } from './QuorRestHeaderButton';
export type { QuorRestHeaderButtonProps } from './QuorRestHeaderButton';
export { QuorRestHeaderView } from './QuorRestHeader';
export type { HeaderNavigationActions, QuorRestHeaderProps } from './QuorRestHeader';
export { QuorRestHeader } from './ConnectedHeader';
export type { QuorRestHeaderOwnProps } from './ConnectedHeader';
export { COMPACT_HEIGHT, headerGeometry } from './headerStyles';
export type { BorderTheme, HeaderGeometry } from './headerStyles';
export { ICONS, iconFor } from './icons';
export type { IconName, ImageResource } from './icons';

// Count badge and graceful image
export { StatusHeaderCategoryNumber } from './StatusHeaderCategoryNumber';
export type { StatusHeaderCategoryNumberProps } from './StatusHeaderCategoryNumber';
export { GracefulImage } from './GracefulImage';
export type { GracefulImageProps } from './GracefulImage';
export { UnscrolledView, holdUnscrolled } from './UnscrolledView';
