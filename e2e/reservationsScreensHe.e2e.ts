import { afterAll, describe, it } from 'vitest';

import { closeBrowser } from './browser';
import { PHONE, TABLET } from './harness';
import { screenshotScreens, withReservations } from './reservationsSession';

afterAll(closeBrowser);

const TABLET_PORTRAIT = { width: 768, height: 1024 };

describe('screenshots of the reservation screens in Hebrew, right to left', () => {
  it.each([
    ['phone', PHONE, 'ios'],
    ['tablet', TABLET, 'ios'],
    ['tablet-portrait', TABLET_PORTRAIT, 'android'],
  ] as const)(
    'on a %s: the three tabs, details, options, decline and e-mail',
    async (device, viewport, flavour) => {
      await withReservations({ viewport, flavour, locale: 'he_IL' }, (app) => screenshotScreens(app, `${device}-he`));
    },
    120_000,
  );
});
