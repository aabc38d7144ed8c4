import { startWebApp } from '../platform/updateBoot';

// The built-in app, or the release the update service installed for this start.
void startWebApp(() => {
  // The sagas the store starts with are asked for beside the app, not once the app has run: the
  // browser fetches both at once. The store's own request gets this one (a failure here is
  // asked for again there).
  import('../app/root/sagaList').catch(() => undefined);
  return import('./app').then((app) => app.startBuiltApp());
});
