import { requestStartLocaleFile } from '../app/i18n/earlyLocaleFile';
import { nothingSavedAtStart } from '../app/root/savedAtStart';
import { startWebApp } from '../platform/updateBoot';

// The built-in app, or the release the update service installed for this start.
void startWebApp(() => {
  const nothingSaved = nothingSavedAtStart();
  // The first start's translations are on their way while the app loads and runs.
  requestStartLocaleFile({ nothingSaved }).catch(() => undefined);
  return import('./app').then((app) => app.startBuiltApp(nothingSaved));
});
