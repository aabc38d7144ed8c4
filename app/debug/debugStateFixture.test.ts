/*
 * Pins the shape of the debug store snapshot: its top-level keys, the lengths of its made-up
 * tokens, its counts and the two encodings of menu variations. It also runs a real selector over
 * the snapshot, to show that the links between restaurant and site hold. A change to the fixture's
 * builders that alters one of these numbers has to be matched here.
 */
import { describe, expect, it } from 'vitest';

import { selectDrawerThumbnailUrl } from '../shell/drawerSelectors';
import { debugStateFixture as fixture } from './debugStateFixture';

describe('debug-state fixture', () => {
  it('has the fifteen top-level keys, fourteen of them slices', () => {
    // Both lists are sorted, so the order of the keys doesn't matter, but an added or missing key
    // fails.
    expect(Object.keys(fixture).sort()).toEqual(
      [
        'jointLoginInfo',
        'orders',
        'navigationState',
        'menu',
        'nativeOrders',
        'nativeLoginInfo',
        'nativeSettings',
        'nativeActiveOrders',
        'nativeAllOrders',
        'nativeSearch',
        'nativeMetasites',
        'organization',
        'organizationList',
        'quorInstalledApps',
        'quorInstance',
      ].sort(),
    );
  });

  it('keeps its secrets in the documented forms and plainly fake', () => {
    const token = fixture.jointLoginInfo.accessToken;
    // The parts are 36, 252 and 43 characters long, and two dots bring the total to 333.
    expect(token).toHaveLength(333);
    expect(token.split('.')).toHaveLength(3);
    expect(token).toMatch(/^[A-Za-z0-9_.-]+$/);
    expect(token).toContain('FAKE');
    // A 43-character part, a dot and a 524-character part.
    expect(fixture.nativeLoginInfo.instance).toHaveLength(568);
    expect(fixture.nativeLoginInfo.instance.split('.')).toHaveLength(2);
    expect(fixture.nativeMetasites.metasites.every((s) => s.authorizationInfo.siteToken.length === 275)).toBe(true);
  });

  it('maps the loaded restaurant to its site, so the drawer shows the site picture', () => {
    const site = fixture.nativeMetasites.metasites[0]!;
    // The picture address is built from the site's id, so this fails if the loaded restaurant no
    // longer maps to the first site.
    expect(selectDrawerThumbnailUrl(fixture as never)).toBe(
      `https://www.quor.test/site-thumbnail/${site.id}?preset=site-list`,
    );
  });

  it('has the documented counts', () => {
    expect(fixture.orders.newOrders.orders).toHaveLength(2);
    expect(fixture.orders.allOrders.orders).toHaveLength(2);
    expect(fixture.menu.lastSaved.items).toHaveLength(25);
    expect(fixture.menu.lastSaved.tags).toHaveLength(5);
    expect(fixture.menu.lastSaved.sections).toHaveLength(1);
    expect(fixture.nativeMetasites.metasites).toHaveLength(6);
    expect(fixture.organizationList.organizations).toHaveLength(5);
    expect(fixture.nativeAllOrders.filters).toHaveLength(4);
    const site = fixture.nativeMetasites.metasites[0]!;
    // The 148 generated "specs." toggles plus the single "debug.fixture" entry.
    expect(Object.keys(site.experiments)).toHaveLength(149);
    expect(Object.keys(site.experiments).filter((k) => k.startsWith('specs.'))).toHaveLength(148);
  });

  it('writes variations in the server encoding and in the internal one', () => {
    // The item type is a union in which only some members have variations, so the test names the
    // fields it reads.
    const server = fixture.menu.lastSaved.items[0] as unknown as {
      variations: { itemIds: unknown[]; defaults: unknown; prices: unknown }[];
    };
    const internal = fixture.menu.menu.items[0] as unknown as {
      variations: { itemIds: unknown[]; defaults: unknown; prices: unknown }[];
    };
    expect(server.variations[0]!.itemIds).toEqual(['item-22', 'item-23']);
    expect(server.variations[0]!.defaults).toEqual(['item-22']);
    expect(internal.variations[0]!.itemIds).toEqual([
      { itemId: 'item-22', count: 1 },
      { itemId: 'item-23', count: 1 },
    ]);
    expect(internal.variations[0]!.defaults).toEqual({ 'item-22': 1 });
    expect(internal.variations[0]!.prices).toEqual({ 'item-22': { 1: 150 }, 'item-23': { 1: 100 } });
    // idx is the zero-based place in the item list, one less than the number in the id.
    expect((fixture.menu.itemsHash['item-05'] as { idx: number }).idx).toBe(4);
  });

  it('uses only made-up addresses', () => {
    // Searching the serialised snapshot reaches nested values without walking the object, so a URL
    // or mail address added later is checked as well.
    const text = JSON.stringify(fixture);
    for (const url of text.match(/https?:\/\/[^"]+/g) ?? []) expect(url).toMatch(/\.example\.invalid/);
    for (const mail of text.match(/[\w.]+@[\w.]+/g) ?? []) expect(mail).toMatch(/example\.invalid$/);
  });
});
