import { startWebApp } from '../platform/updateBoot';

// The built-in app, or the release the update service installed for this start.
void startWebApp(() => import('./app').then((app) => app.startBuiltApp()));
