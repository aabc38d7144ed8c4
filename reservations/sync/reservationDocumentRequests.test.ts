/*
 * Checks the render request and the notify path built for a reservation, as plain values with no
 * request sent. The document's two links come from the shared configuration, so the test that
 * overrides them relies on the reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { overrideConfig, resetConfig } from '../../base/config';
import { reservationNotifyPath, reservationRenderRequest } from './reservationDocumentRequests';

afterEach(resetConfig);

describe('reservation document requests', () => {
  it('the reservation document: restaurant locale, style "email", the recipient, the link settings, in this order', () => {
    overrideConfig({ documentAcceptUrl: 'https://example.org/yes', documentCancelUrl: 'https://example.org/no' });
    const reservation = { id: 'r-1', contact: { email: 'guest@example.test' } };
    const request = reservationRenderRequest({
      locale: 'fr_FR',
      restaurant: { id: 'org-1' },
      reservation,
      printer: null,
    });
    // The recipient is taken from the reservation's contact, and a null printer gives a null
    // `width`.
    expect(request).toEqual({
      method: 'renderUpdatedReservation',
      params: {
        locale: 'fr_FR',
        style: 'email',
        distributor: {},
        restaurant: { id: 'org-1' },
        reservation,
        recipientEmail: 'guest@example.test',
        width: null,
        viewMode: 'restaurant',
        acceptUrl: 'https://example.org/yes',
        cancelUrl: 'https://example.org/no',
      },
    });
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(request.params)).toEqual([
      'locale',
      'style',
      'distributor',
      'restaurant',
      'reservation',
      'recipientEmail',
      'width',
      'viewMode',
      'acceptUrl',
      'cancelUrl',
    ]);
  });

  it('the notify path of a reservation keeps every id inside its segment', () => {
    expect(reservationNotifyPath('o', 'r 1')).toBe('/organizations/o/reservations/r%201/notify?viewMode=restaurant');
  });

  it('refuses a reservation id that would leave its segment, before any request', () => {
    // `%2e` is a percent-encoded dot, which URL parsers treat like a plain one. It is refused
    // while the path is built, so no request can go out with it.
    expect(() => reservationNotifyPath('org-1', '%2e')).toThrow('a path segment may not be empty, "." or ".."');
  });
});
