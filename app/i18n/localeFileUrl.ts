/** Where the app's locale files are served: the restaurant apps host. */
import { config } from '../../base/config';
import { encodeComponent } from '../../base/net/url';

/** Storage key of the locale data installed last. */
export const LOCALE_DATA_KEY = 'localeData';

export function localeFileUrl(locale: string): string {
  return `${config().appsHostUrl.replace(/\/+$/, '')}/i18n/${encodeComponent(locale)}`;
}
