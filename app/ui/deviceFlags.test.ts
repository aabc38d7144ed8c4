import { afterEach, describe, expect, it } from 'vitest';

import * as flags from './deviceFlags';
import { computeDeviceFlags, deviceFlags, overrideDeviceFlags, resetDeviceFlags } from './deviceFlags';

const phone = (width: number, height: number, os: 'ios' | 'android' = 'ios') =>
  computeDeviceFlags({ window: { width, height }, os, isDev: false });

describe('device flags', () => {
  it.each([
    [600, 600, true],
    [599, 1000, false],
    [1000, 599, false],
    [768, 1024, true],
    [1024, 768, true],
  ])('a %s by %s window: tablet %s', (width, height, tablet) => {
    expect(phone(width, height).isTablet).toBe(tablet);
  });

  it.each([
    [375, 812, true],
    [812, 375, true],
    [414, 896, false],
  ])('an iOS window of %s by %s: iPhone X %s', (width, height, expected) => {
    expect(phone(width, height).isIphoneX).toBe(expected);
  });

  it('is never an iPhone X on Android or on a TV', () => {
    expect(phone(375, 812, 'android').isIphoneX).toBe(false);
    expect(
      computeDeviceFlags({ window: { width: 375, height: 812 }, os: 'ios', isTv: true, isDev: false }).isIphoneX,
    ).toBe(false);
  });

  it('tells an Android tablet from an Android phone', () => {
    expect(phone(800, 1280, 'android')).toMatchObject({ isAndroid: true, isAndroidPhone: false, isTablet: true });
    expect(phone(360, 640, 'android')).toMatchObject({ isAndroid: true, isAndroidPhone: true, isTablet: false });
  });

  it('carries the development flag through', () => {
    expect(computeDeviceFlags({ window: { width: 1, height: 1 }, os: 'ios', isDev: true }).isDev).toBe(true);
  });
});

describe('overriding the flags', () => {
  afterEach(resetDeviceFlags);

  it('changes what importers read, and resets to the start-up values', () => {
    const before = deviceFlags();
    overrideDeviceFlags({ isTablet: !before.isTablet });
    expect(flags.isTablet).toBe(!before.isTablet);
    resetDeviceFlags();
    expect(flags.isTablet).toBe(before.isTablet);
  });
});
