/*
 * Checks that orderNotifyPath percent-encodes both ids, so a slash or question mark stays inside
 * its segment, and that it throws for an id of two dots.
 */
import { describe, expect, it } from 'vitest';

import { orderNotifyPath } from './documentRequests';

describe('request records', () => {
  it.each([
    ['an order', orderNotifyPath('org/1', '7'), '/organizations/org%2F1/orders/7/notify?viewMode=restaurant'],
    [
      'an order with a query in its id',
      orderNotifyPath('o', '7?x=1'),
      '/organizations/o/orders/7%3Fx%3D1/notify?viewMode=restaurant',
    ],
  ])('the notify path of %s keeps every id inside its segment', (_name, path, expected) => {
    expect(path).toBe(expected);
  });

  it('refuses an order id that would leave its segment, before any request', () => {
    // Percent-encoding leaves dots unchanged, so this id has to be refused.
    expect(() => orderNotifyPath('org-1', '..')).toThrow('a path segment may not be empty, "." or ".."');
  });
});
