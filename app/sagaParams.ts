import type { PlatformDescriptor } from '../platform/platform.types';

/**
 * The one record handed to every saga at start-up. Each service is reached only through it, so
 * tests hand sagas doubles. Areas that are not built yet leave their services out; their owners
 * add the fields with their real types.
 */
export interface SagaParams {
  /** The platform descriptor; sagas read its `OS` ("ios" or "android"). */
  platform: PlatformDescriptor;
  /** The installation id, or null until it has been read or made. */
  getInstallationId: () => string | null;
  /** Each call returns a new UUID text. */
  uuid: () => string;
  /** The device locale after normalisation and fallback, such as "en_US". */
  deviceLocale: string;
  /** The device country code as the platform reports it, such as "US". */
  deviceCountryCode: string;
  /** Orders refresh interval and the (unused) request time limit, in milliseconds. */
  ordersSagaConfig: { refreshInterval: number; timeout: number };
  screen_width: number;
  screen_height: number;
  base64Encode: (text: string) => string;
  base64Decode: (text: string) => string;
}
