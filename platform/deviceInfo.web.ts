/*
 * Answers device questions from the browser's navigator and the app settings, with fixed values
 * where neither is consulted.
 */
import { config } from '../base/config';
import type { DeviceInfo } from './deviceInfo.types';

const nav = (): Partial<Navigator> => (typeof navigator === 'undefined' ? {} : navigator);

function browserLocale(): string {
  return nav().language || 'en-US';
}

/** The browser as the device: its language and region, its user agent. */
export const deviceInfo: DeviceInfo = {
  getDeviceCountry() {
    // Only the second part of the locale counts: "pt-br" gives "BR", while "en" and "zh-Hant-TW"
    // (second part "Hant") fall back to "US".
    const region = browserLocale().split('-')[1];
    return region && /^[A-Za-z]{2}$/.test(region) ? region.toUpperCase() : 'US';
  },
  getDeviceLocale: browserLocale,
  getDeviceName: () => 'Web browser',
  getBrand: () => 'web',
  getManufacturer: () => 'web',
  getModel: () => 'browser',
  getDeviceId: () => 'web',
  getSystemName: () => (config().flavour === 'ios' ? 'iOS' : 'Android'),
  getSystemVersion: () => '0',
  getUserAgent: () => nav().userAgent ?? '',
  isEmulator: () => false,
} satisfies DeviceInfo;
