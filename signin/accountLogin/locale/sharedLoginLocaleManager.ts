/** The one locale manager of the account-login package, shared by every caller. */
import { dateTime } from '../../../app/dateTime';
import { createLogger } from '../../../base/log';
import { deviceInfo } from '../../../platform/deviceInfo';
import { deviceStorage } from '../../../platform/storage';
import { createLoginLocaleManager } from './loginLocaleManager';
import { loadLoginTable, LoginTranslationIndex } from './loginTranslationIndex';

/**
 * Created once, when the module is first evaluated. Without loadTable no chunk would be fetched,
 * and every language would read English.
 */
export const LoginLocaleManager = createLoginLocaleManager({
  translationIndex: LoginTranslationIndex,
  loadTable: loadLoginTable,
  deviceInfo,
  openStorage: () => deviceStorage,
  // Lets dates follow the language of the texts; the arrow keeps the call bound to dateTime.
  setDateLocale: (locale) => dateTime.loadDateLocale(locale),
  logger: createLogger('[LoginLocaleManager] '),
});
