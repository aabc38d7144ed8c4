/**
 * The first start's locale file, asked for by the web entry while the app's own scripts still
 * load and run, so the login screen does not wait for a request that would begin only after the
 * app's first render. The translation loader takes the reply when it asks for the same file
 * (once); it asks for nothing else differently, and a failed early request is a failed load like
 * any other (retried by the loader).
 *
 * Only a start with nothing saved asks early: the locale is then the device's, as start-up
 * resolves it. Once a state or locale data is kept, the locale may be a chosen one or served
 * from storage, and the loader alone decides.
 */
import { deviceInfo as platformDeviceInfo } from '../../platform/deviceInfo';
import type { DeviceInfo } from '../../platform/deviceInfo.types';
import { deviceStorage } from '../../platform/storage';
import type { KeyValueStorage } from '../../platform/storage.types';
import { resolveDeviceLocale } from '../root/deviceLocale';
import { nothingSavedAtStart } from '../root/savedAtStart';
import { fetchJsonWithPlatformFetch, type JsonFetcher } from './fetchLocaleFile';
import { LOCALE_DATA_KEY, localeFileUrl } from './localeFileUrl';
import { DEFAULT_LOCALE, LocaleHelpers } from './localeHelpers';
import { isSupportedLocale } from './locales';

const early = new Map<string, Promise<unknown>>();

/** The reply of an early request for this URL, handed out once; null when none was made. */
export function takeEarlyLocaleFile(url: string): Promise<unknown> | null {
  const reply = early.get(url);
  if (!reply) return null;
  early.delete(url);
  return reply;
}

export interface EarlyLocaleFileOptions {
  storage?: KeyValueStorage;
  deviceInfo?: Pick<DeviceInfo, 'getDeviceLocale' | 'getDeviceCountry'>;
  fetchJson?: JsonFetcher;
  /** Whether the start has no saved state, when start-up has already read it; read here otherwise. */
  nothingSaved?: Promise<boolean>;
}

/** Asks for the device locale's file at a start with nothing saved; resolves once decided. */
export async function requestStartLocaleFile(options: EarlyLocaleFileOptions = {}): Promise<void> {
  const storage = options.storage ?? deviceStorage;
  const device = options.deviceInfo ?? platformDeviceInfo;
  let keptLocale: string | null;
  let fresh: boolean;
  try {
    [keptLocale, fresh] = await Promise.all([
      storage.getItem(LOCALE_DATA_KEY),
      options.nothingSaved ?? nothingSavedAtStart(storage),
    ]);
  } catch {
    // Storage that cannot be read: the loader's own request follows whatever start-up makes of it.
    return;
  }
  // (Unreadable saved state counts as something saved, as it does for the rest of start-up.)
  if (keptLocale !== null || !fresh) return;
  const country = device.getDeviceCountry();
  const { locale } = resolveDeviceLocale(device.getDeviceLocale(), country, LocaleHelpers.bestLocaleFor);
  // The file the loader asks for: an id outside the table never goes into a path.
  const url = localeFileUrl(isSupportedLocale(locale) ? locale : DEFAULT_LOCALE);
  if (early.has(url)) return;
  const reply = Promise.resolve().then(() => (options.fetchJson ?? fetchJsonWithPlatformFetch)(url));
  // Nobody may take a failed reply: its failure is the loader's to report when it takes it.
  reply.catch(() => undefined);
  early.set(url, reply);
}
