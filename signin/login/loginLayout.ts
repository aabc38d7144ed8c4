import { Animated } from '../../app/ui/motion';

/** The login screen's screens; each number is also the target of the screen's animated values. */
export const screens = Object.freeze({
  SPLASH: 0,
  INITIAL: 1,
  EMAIL_LOGIN: 2,
  FORGOT_PASSWORD: 3,
  LINKING: 4,
} as const);

export type ScreenNumber = (typeof screens)[keyof typeof screens];

export interface Size {
  width: number;
  height: number;
}

/** The size as the upright device has it: the shorter side is the width. */
export function portraitDimensions(size: Size): Size {
  return size.width < size.height ? size : { width: size.height, height: size.width };
}

/** How much higher the layout sits on short screens (and lower on tablets). */
export function getOffset(height: number, tablet: boolean): number {
  if (height <= 480) return 60;
  if (height <= 640) return 30;
  return tablet ? -100 : 0;
}

/** One control's opacity and downward shift over the screen numbers. */
export interface Track {
  points: readonly number[];
  opacity?: readonly number[];
  offset?: readonly number[];
}

export const tracks = {
  initialField: { points: [0, 1, 2], opacity: [0, 1, 0], offset: [100, 0, 0] },
  fields: { points: [0, 1, 1.5, 2], opacity: [1, 1, 0, 0] },
  emailField: { points: [0, 1, 2, 3, 4], opacity: [0, 1, 1, 1, 0], offset: [100, 0, 0, 72, 288] },
  passwordField: { points: [0, 1, 2, 3, 4], opacity: [0, 0, 1, 0, 1], offset: [0, 100, 0, 0, 0] },
  emailButton: { points: [0, 1, 2, 3], opacity: [0, 0, 1, 1], offset: [0, 100, 0, 0] },
  emailFields: { points: [0, 1, 2, 3, 4], opacity: [0, 0, 1, 0, 1], offset: [0, 100, 0, 0, 0] },
  backButton: { points: [0, 1, 2, 3], opacity: [0, 0, 1, 1] },
  forgotPasswordTitle: { points: [0, 1, 2, 3], opacity: [0, 0, 0, 1] },
} as const satisfies Record<string, Track>;

/** The `Email` column's track: low on the first screens, high from `EMAIL_LOGIN` on. */
export function emailContainerTrack(offset: number): Track {
  const low = 456 - offset;
  const high = 84 - Math.min(offset, 0);
  return { points: [0, 1, 2, 3], offset: [low, low, high, high] };
}

/**
 * Straight lines between the points, read at `x`; beyond the first or last point the first or last segment
 * goes on. The same rule as the animated interpolation with its default extrapolation.
 */
export function evaluate(points: readonly number[], values: readonly number[], x: number): number {
  const last = points.length - 1;
  let i = 0;
  while (i < last - 1 && x > points[i + 1]!) i += 1;
  const [x0, x1, y0, y1] = [points[i]!, points[i + 1]!, values[i]!, values[i + 1]!];
  return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
}

export interface TrackStyle {
  opacity?: Animated.AnimatedInterpolation<number>;
  transform?: { translateY: Animated.AnimatedInterpolation<number> }[];
}

function follow(value: Animated.Value, track: Track): TrackStyle {
  const style: TrackStyle = {};
  const inputRange = [...track.points];
  if (track.opacity)
    style.opacity = value.interpolate({ inputRange, outputRange: [...track.opacity], extrapolate: 'extend' });
  if (track.offset) {
    style.transform = [
      { translateY: value.interpolate({ inputRange, outputRange: [...track.offset], extrapolate: 'extend' }) },
    ];
  }
  return style;
}

export const initialFieldInterpolation = (value: Animated.Value) => follow(value, tracks.initialField);
export const fieldsInterpolation = (value: Animated.Value) => follow(value, tracks.fields);
export const emailFieldInterpolation = (value: Animated.Value) => follow(value, tracks.emailField);
export const emailContainerInterpolation = (value: Animated.Value, offset: number) =>
  follow(value, emailContainerTrack(offset));
export const passwordFieldInterpolation = (value: Animated.Value) => follow(value, tracks.passwordField);
export const emailButtonInterpolation = (value: Animated.Value) => follow(value, tracks.emailButton);
export const emailFieldsInterpolation = (value: Animated.Value) => follow(value, tracks.emailFields);
export const backButtonInterpolation = (value: Animated.Value) => follow(value, tracks.backButton);
export const forgotPasswordTitleInterpolation = (value: Animated.Value) => follow(value, tracks.forgotPasswordTitle);

/** Whether a control is drawn at all at this position: a transparent one takes no touches. */
export function isShown(track: Track, x: number): boolean {
  return !track.opacity || evaluate(track.points, track.opacity, x) > 0.01;
}
