import { describe, expect, it } from 'vitest';

import { Animated } from '../../app/ui/motion';
import {
  backButtonInterpolation,
  emailButtonInterpolation,
  emailContainerTrack,
  evaluate,
  fieldsInterpolation,
  getOffset,
  portraitDimensions,
  screens,
  type Track,
  tracks,
} from './loginLayout';

describe('portraitDimensions', () => {
  it.each([
    [
      { width: 1024, height: 768 },
      { width: 768, height: 1024 },
    ],
    [
      { width: 390, height: 780 },
      { width: 390, height: 780 },
    ],
    [
      { width: 500, height: 500 },
      { width: 500, height: 500 },
    ],
  ])('%j → %j', (size, upright) => {
    expect(portraitDimensions(size)).toEqual(upright);
  });
});

describe('getOffset', () => {
  it.each([
    [480, false, 60],
    [481, false, 30],
    [640, true, 30],
    [641, true, -100],
    [641, false, 0],
  ])('height %i, tablet %s → %i', (height, tablet, offset) => {
    expect(getOffset(height, tablet)).toBe(offset);
  });
});

const opacity = (track: Track, x: number) => Math.min(1, Math.max(0, evaluate(track.points, track.opacity!, x)));
const offset = (track: Track, x: number) => evaluate(track.points, track.offset!, x);

describe('the layout tracks', () => {
  it('the Initial column is gone from halfway between INITIAL and EMAIL_LOGIN', () => {
    expect(opacity(tracks.fields, 1.25)).toBeCloseTo(0.5);
    expect(opacity(tracks.fields, 1.5)).toBe(0);
  });

  it.each([
    ['back button', tracks.backButton, 1],
    ['main button', tracks.emailButton, 1],
    ['title band', tracks.forgotPasswordTitle, 1],
    ['Initial column', tracks.fields, 0],
    ['Initial rows', tracks.initialField, 0],
    ['e-mail field', tracks.emailField, 0],
    ['password field', tracks.passwordField, 1],
    ['forgot-password link', tracks.emailFields, 1],
  ])('on LINKING the %s has opacity %i', (_name, track, expected) => {
    expect(opacity(track, screens.LINKING)).toBe(expected);
  });

  it('a rising end keeps rising beyond the last point', () => {
    expect(evaluate(tracks.emailField.points, tracks.emailField.offset, 5)).toBe(504);
    expect(evaluate(tracks.initialField.points, tracks.initialField.offset, -1)).toBe(200);
  });

  it('shifts the e-mail field by its points', () => {
    expect([0, 1, 2, 3, 4].map((x) => offset(tracks.emailField, x))).toEqual([100, 0, 0, 72, 288]);
    expect(offset(tracks.emailField, 2.5)).toBe(36);
  });

  it.each([
    [60, 396, 84],
    [0, 456, 84],
    [-100, 556, 184],
  ])('the Email column with offset %i sits at %i low and %i high', (value, low, high) => {
    const track = emailContainerTrack(value);
    expect([0, 1, 2, 3].map((x) => offset(track, x))).toEqual([low, low, high, high]);
  });

  it('the animated interpolations extend their last segment like the tracks', () => {
    const value = new Animated.Value(screens.LINKING);
    const read = (style: { opacity?: { getValue(): number } }) => style.opacity!.getValue();
    expect(read(backButtonInterpolation(value) as never)).toBe(1);
    expect(read(emailButtonInterpolation(value) as never)).toBe(1);
    expect(read(fieldsInterpolation(value) as never)).toBe(0);
    value.setValue(1.5);
    expect(read(fieldsInterpolation(value) as never)).toBe(0);
  });
});
