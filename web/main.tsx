import { requestStartLocaleFile } from '../app/i18n/earlyLocaleFile';
import { startWebApp } from '../platform/updateBoot';

// The built-in app, or the release the update service installed for this start.
void startWebApp(() => {
  // What the store starts with (its sagas and the date engine) is asked for beside the app, not
  // once the app has run: the browser fetches them all at once. The store's own requests get
  // these (a failure here is asked for again there).
  import('../app/root/sagaList').catch(() => undefined);
  import('../app/dateTime/dateTime').catch(() => undefined);
  // The first start's translations are on their way while the app loads and runs.
  requestStartLocaleFile().catch(() => undefined);
  return import('./app').then((app) => app.startBuiltApp());
});
