import { requestStartLocaleFile } from '../app/i18n/earlyLocaleFile';
import { SAVED_SECRETS_KEY } from '../app/persistence/persistedState';
import { nothingSavedAtStart } from '../app/root/savedAtStart';
import { secureStorage } from '../platform/secureStorage';
import { startWebApp } from '../platform/updateBoot';

// The built-in app, or the release the update service installed for this start.
void startWebApp(() => {
  const nothingSaved = nothingSavedAtStart();
  // The first start's translations are on their way while the app loads and runs.
  requestStartLocaleFile({ nothingSaved }).catch(() => undefined);
  // The saved secrets are read (database opened, key found, value decrypted) while the app loads.
  secureStorage().readAhead?.(SAVED_SECRETS_KEY);
  return import('./app').then((app) => app.startBuiltApp(nothingSaved));
});
