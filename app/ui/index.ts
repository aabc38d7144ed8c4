/** The shared UI base: palette, text faces, device flags, direction-aware styles, header bar, badge and image. */

// Palette, text faces and device flags
export { nativeDriverForColours, nativeDriverForTransforms } from './animationDrivers';
export type { DeviceFlags, DeviceInputs } from './deviceFlags';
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
export type { Orientation, OrientationSource, OrientationTracker } from './orientation';
export {
  createOrientationTracker,
  getOrientation,
  isLandscape,
  onOrientationChange,
  onWindowSizeChange,
  windowOrientationSource,
} from './orientation';
export type { ColorKey } from './palette';
export { colors, dishLabelColours, lastChild, surfaces, toRgbArr } from './palette';
export type { TextFace, TextFaceProps } from './textFaces';
export { TextLight, TextMedium, TextRoman, TextThin } from './textFaces';

// Direction-aware styles
export type { DualStyleProps } from './DualStyleComponent';
export { DualStyleComponent } from './DualStyleComponent';
export type { DualStylesheet, OrientationSets, StyleHalf, StyleRecord, StyleSet } from './dualStylesheet';
export { create, createWithOrientation, mergeStyleObjects, resolveStyleRecord } from './dualStylesheet';
export type { ScreenI18n } from './i18nTypes';
export { pickStyles } from './pickStyles';
export {
  createPlatformDualStylesheet,
  deepMerge,
  getUnderlyingStyleSheet,
  mergeStylesheets,
} from './platformStylesheet';

// Header bar and buttons
export type { ButtonHighlightProps } from './ButtonHighlight';
export { ButtonHighlight, HIGHLIGHT_FADE_MS } from './ButtonHighlight';
export type { QuorRestHeaderOwnProps } from './ConnectedHeader';
export { QuorRestHeader } from './ConnectedHeader';
export type { BorderTheme, HeaderGeometry } from './headerStyles';
export { COMPACT_HEIGHT, headerGeometry } from './headerStyles';
export type { IconName, ImageResource } from './icons';
export { iconFor, ICONS } from './icons';
export type { HeaderNavigationActions, QuorRestHeaderProps } from './QuorRestHeader';
export { QuorRestHeaderView } from './QuorRestHeader';
export type { QuorRestHeaderButtonProps } from './QuorRestHeaderButton';
export { QuorRestHeaderButton } from './QuorRestHeaderButton';

// Count badge and graceful image
export type { GracefulImageProps } from './GracefulImage';
export { GracefulImage } from './GracefulImage';
export type { StatusHeaderCategoryNumberProps } from './StatusHeaderCategoryNumber';
export { StatusHeaderCategoryNumber } from './StatusHeaderCategoryNumber';
export { holdUnscrolled, UnscrolledView } from './UnscrolledView';
