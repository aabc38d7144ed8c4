/** What the app knows of the device it runs on. */
export interface DeviceInfo {
  /** The device country code, such as "US". */
  getDeviceCountry(): string;
  /** The device locale: a language and a region joined by "-" ("en-US"), or a language only. */
  getDeviceLocale(): string;
  getDeviceName(): string;
  getBrand(): string;
  getManufacturer(): string;
  getModel(): string;
  getDeviceId(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  getUserAgent(): string;
  isEmulator(): boolean;
}
