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
  const app = import('./app');
  // A resumed session formats dates in the restaurant's zone before it asks for its orders, and
  // the platform's first date format costs as much as a stage of that resume: it is made while
  // the app's code is on its way. A first start shows no date before its login screen.
  void nothingSaved.then((fresh) => {
    if (!fresh) new Intl.DateTimeFormat('en-US', { timeZone: 'UTC' }).format(0);
  });
  return app.then((module) => module.startBuiltApp(nothingSaved));
});
