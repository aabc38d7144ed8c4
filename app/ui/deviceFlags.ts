import { Dimensions } from 'react-native';

import type { Flavour } from '../../base/config';
import { config } from '../../base/config';
import { currentPlatform } from '../../platform/platform';

/** The device class the layouts switch on, fixed when the app starts. */
export interface DeviceFlags {
  isTablet: boolean;
  isIphoneX: boolean;
  isAndroid: boolean;
  isAndroidPhone: boolean;
  isDev: boolean;
}

export interface DeviceInputs {
  window: { width: number; height: number };
  os: Flavour;
  isTv?: boolean;
  isDev: boolean;
}

const IPHONE_X_EDGE = 812;

export function computeDeviceFlags({ window, os, isTv = false, isDev }: DeviceInputs): DeviceFlags {
  const isTablet = window.width > 599 && window.height > 599;
  const isAndroid = os === 'android';
  const isIphoneX =
    os === 'ios' && !isTv && !isTablet && (window.height === IPHONE_X_EDGE || window.width === IPHONE_X_EDGE);
  return { isTablet, isIphoneX, isAndroid, isAndroidPhone: isAndroid && !isTablet, isDev };
}

function startupFlags(): DeviceFlags {
  const { width, height } = Dimensions.get('window');
  return computeDeviceFlags({ window: { width, height }, os: currentPlatform().OS, isDev: config().isDev });
}

const atStartup = startupFlags();

// Live bindings: importers read the current value, so tests can switch the device class.
export let isTablet = atStartup.isTablet;
export let isIphoneX = atStartup.isIphoneX;
export let isAndroid = atStartup.isAndroid;
export let isAndroidPhone = atStartup.isAndroidPhone;
export let isDev = atStartup.isDev;

function apply(flags: DeviceFlags): void {
  ({ isTablet, isIphoneX, isAndroid, isAndroidPhone, isDev } = flags);
}

/** The flags in force, as one record. */
export function deviceFlags(): DeviceFlags {
  return { isTablet, isIphoneX, isAndroid, isAndroidPhone, isDev };
}

/** Tests: act as another device class. */
export function overrideDeviceFlags(partial: Partial<DeviceFlags>): void {
  apply({ ...deviceFlags(), ...partial });
}

/** Tests: back to the flags computed at start. */
export function resetDeviceFlags(): void {
  apply(atStartup);
}

/** The application version shown in the settings and sent with some analytics events. */
export const appVersion = '3.2.5';
