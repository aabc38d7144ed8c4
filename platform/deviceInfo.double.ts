/*
 * Gives tests a device whose answers all come from one flat set of facts. A test names only the
 * facts it cares about, and the getters read the merged result.
 */
import type { DeviceInfo } from './deviceInfo.types';

export interface DeviceFacts {
  country: string;
  locale: string;
  name: string;
  brand: string;
  manufacturer: string;
  model: string;
  id: string;
  systemName: string;
  systemVersion: string;
  userAgent: string;
  emulator: boolean;
}

export const DEFAULT_DEVICE: DeviceFacts = {
  country: 'US',
  locale: 'en-US',
  name: 'Test Tablet',
  brand: 'testbrand',
  manufacturer: 'Test Devices',
  model: 'T-1',
  id: 'test-device-1',
  systemName: 'iOS',
  systemVersion: '17.0',
  userAgent: 'TestAgent/1.0',
  emulator: false,
};

export function deviceInfoDouble(overrides: Partial<DeviceFacts> = {}): DeviceInfo {
  // Merges into a new object, so the shared defaults stay unchanged between tests. An override
  // given explicitly as undefined still replaces its default.
  const d = { ...DEFAULT_DEVICE, ...overrides };
  return {
    getDeviceCountry: () => d.country,
    getDeviceLocale: () => d.locale,
    getDeviceName: () => d.name,
    getBrand: () => d.brand,
    getManufacturer: () => d.manufacturer,
    getModel: () => d.model,
    getDeviceId: () => d.id,
    getSystemName: () => d.systemName,
    getSystemVersion: () => d.systemVersion,
    getUserAgent: () => d.userAgent,
    isEmulator: () => d.emulator,
  } satisfies DeviceInfo;
}
