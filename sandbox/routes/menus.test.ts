/*
 * Tests the menu resource over HTTP against a loopback sandbox, along with the seed data behind
 * it. Requests go through `call`, while the tests reach into the sandbox's world to prepare stock,
 * to check what was stored or to switch on a fault. That works because the server and the tests
 * share one world in the same process. Later cases follow a change from one route to another: a
 * PUT shows up in the full document, and an edit made through the control route in the next GET.
 */
import { describe, expect, it } from 'vitest';

import { useLoopbackSandbox } from '../testing';
import { SANDBOX_ACCESS_TOKEN, SANDBOX_IDS } from '../world';

/** A served record, read freely: one of another shape fails the expectations. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
type Loose = Record<string, any>;

const loopback = useLoopbackSandbox();
const BISTRO = SANDBOX_IDS.bistro.organizationId;
const GRILL = SANDBOX_IDS.grill.organizationId;
const bearer = { authorization: `Bearer ${SANDBOX_ACCESS_TOKEN}` };
const menuPath = (id: string = BISTRO) => `/api/organizations/${id}/menu`;

/**
 * A JSON body and its content type are sent together or not at all, and headers given by the
 * caller win over the default. The answer is parsed as JSON whatever its status, so a reply that
 * is not JSON rejects the call.
 */
async function call(method: string, path: string, options: { headers?: Record<string, string>; json?: unknown } = {}) {
  const response = await fetch(loopback.origin + path, {
    method,
    headers: {
      ...(options.json !== undefined ? { 'content-type': 'application/json' } : {}),
      ...(options.headers ?? {}),
    },
    ...(options.json !== undefined ? { body: JSON.stringify(options.json) } : {}),
  });
  // The tests read the answer's fields freely: an answer of another shape fails their expectations.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
  return { status: response.status, body: (await response.json()) as any };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a served menu, read freely
const dish = (menu: any, id: string) => menu.items.find((item: { id?: unknown }) => item.id === id);

describe('the menu resource', () => {
  it('GET needs no credentials and gives each dish the stock the inventory holds', async () => {
    // Writes to the world directly, so the GET below shows that stock is taken from the inventory
    // at request time.
    loopback.sandbox.world.inventory[BISTRO]!['item-funghi'] = { count: 2 };
    const { status, body } = await call('GET', menuPath());
    expect(status).toBe(200);
    expect(dish(body, 'item-funghi').stock).toEqual({ count: 2 });
    expect(dish(body, 'item-tiramisu').stock).toEqual({ count: 5 });
    // A dish without a counted stock still gets a stock record, with a null count, so a reader can
    // tell it from a count of zero.
    expect(dish(body, 'item-margherita').stock).toEqual({ count: null });
    expect((await call('GET', menuPath('nowhere'))).status).toBe(404);
  });

  it('the seed tries the editor: an older-scale tax, a catch-all tax, a blob picture, a sold-out mark', async () => {
    const { body } = await call('GET', menuPath());
    const taxes = body.chargesV2.filter((c: Loose) => c.operator?.type === 'multiply');
    // The two taxes use different denominators, so a rate can be read only together with its own:
    // 8% is 800 over 10000 but 8000 over 100000. The item lists differ too, one naming the dishes
    // it includes and the other those it excludes.
    expect(taxes.map((c: Loose) => [c.operator.denominators[0].value, c.operator.numerators[0].items.type])).toEqual([
      [10000, 'include'],
      [100000, 'exclude'],
    ]);
    expect(dish(body, 'item-affogato').blobs.logo.url).toMatch(/affogato/);
    expect(JSON.stringify(dish(body, 'item-panna-cotta').condition)).toContain('"reason":"soldout"');
  });

  it('every picture the seeded menu names is served; an unknown one is not', async () => {
    const { body } = await call('GET', menuPath());
    // A dish holds its picture under `media` or, in the older form, under `blobs`, so both are
    // tried. Dishes and sections without one give undefined and are filtered out.
    const pictures = [
      ...body.items.map((item: Loose) => item.media?.logo ?? item.blobs?.logo?.url),
      ...body.sections.flatMap((menu: Loose) => (menu.children ?? []).map((section: Loose) => section.media?.logo)),
    ].filter((url: unknown): url is string => typeof url === 'string');
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(pictures.length).toBeGreaterThan(5);
    for (const url of pictures) {
      const picture = await fetch(loopback.origin + url);
      // The address is part of the compared list so that a failure names the picture.
      expect([url, picture.status, picture.headers.get('content-type')]).toEqual([url, 200, 'image/svg+xml']);
      expect(await picture.text()).toMatch(/^<svg /);
    }
    // These miss for different reasons: a name not in the table, an extension other than `.svg`,
    // and dots that the name pattern does not allow.
    for (const path of ['/media/nothing.svg', '/media/margherita.png', '/media/..%2Fworld.svg'])
      expect((await fetch(loopback.origin + path)).status).toBe(404);
  });

  it('the seed tries the menu screens: labels, a menu without sections, an empty section, the trash, a dish in two menus', async () => {
    const { body } = await call('GET', menuPath());
    const menus = body.sections.map((menu: Loose) => [menu.id, (menu.children ?? []).length]);
    expect(menus).toEqual([
      ['menu-dinner', 5],
      ['menu-lunch', 2],
      ['menu-brunch', 0],
      ['trash', 0],
    ]);
    // Collects the sections that list the dish, across the menus; a menu without children counts
    // as having none.
    const listing = (id: string) =>
      body.sections.flatMap((menu: Loose) => (menu.children ?? []).filter((s: Loose) => s.itemIds.includes(id)));
    expect(listing('item-lemonade')).toHaveLength(2);
    expect(dish(body, 'item-quinoa-bowl').labels).toEqual(['featured', 'vegan', 'spicy2']);
    expect(dish(body, 'item-shakshuka').title).toEqual({ he_IL: 'שקשוקה' });
  });

  // The first two rows send an acceptable menu, so the 401 can come only from the credentials. The
  // last two send the valid token, so the 400 comes from the body.
  it.each<[string, Record<string, string>, unknown, number]>([
    ['without credentials', {}, { items: [] }, 401],
    ['with an unknown token', { authorization: 'Bearer nope' }, { items: [] }, 401],
    ['a menu that is not a record', bearer, [1, 2], 400],
    ['a dish without an id', bearer, { items: [{ title: {} }] }, 400],
  ])('PUT %s is refused and stores nothing', async (_name, headers, json, expected) => {
    const before = loopback.sandbox.world.menus[BISTRO];
    expect((await call('PUT', menuPath(), { headers, json })).status).toBe(expected);
    // Compares by identity with the object held before the request, so even an equal copy put in
    // its place would fail.
    expect(loopback.sandbox.world.menus[BISTRO]).toBe(before);
  });

  it('PUT stores the menu with a new modified and answers it; the full document serves it too', async () => {
    const { body: held } = await call('GET', menuPath());
    // The copy still carries the `modified` of the menu that was read, so the larger value
    // expected below must have been set by the server.
    const edited = { ...held, items: held.items.slice(0, 2) };
    const { status, body } = await call('PUT', menuPath(), { headers: bearer, json: edited });
    expect(status).toBe(200);
    expect(body.modified).toBeGreaterThan(held.modified);
    expect(body.items.map((i: Loose) => i.id)).toEqual(['item-margherita', 'item-funghi']);
    const { body: full } = await call('GET', `/api/organizations/${BISTRO}/full`);
    expect(full.menu.modified).toBe(body.modified);
  });

  it('another device changes the menu: a new modified and the change, through the control route', async () => {
    const sandbox = loopback.sandbox;
    // Reads the number itself, not the menu, so the comparison still holds if the edit changes the
    // menu object in place.
    const before = sandbox.world.menus[BISTRO]!.modified!;
    const response = await fetch(`${loopback.origin}/__sandbox/menu`, {
      method: 'POST',
      headers: { 'x-sandbox-control-token': sandbox.controlToken, 'content-type': 'application/json' },
      body: JSON.stringify({ itemId: 'item-funghi', title: 'Funghi Porcini' }),
    });
    expect(response.status).toBe(200);
    const { body } = await call('GET', menuPath());
    expect(body.modified).toBeGreaterThan(before);
    expect(dish(body, 'item-funghi').title.en_US).toBe('Funghi Porcini');
    // The request names no organization; the edit reaches the bistro's menu and must not create
    // one for the grill.
    expect(sandbox.world.menus[GRILL]).toBeUndefined();
  });

  it('one typed operation fails on its own: set_inventory does, get_inventory still answers', async () => {
    // Both operations post to the same path and differ only in their `type`, so the fault is keyed
    // by operation name; one set on the path would stop the read as well.
    loopback.sandbox.setFault('tarsil:set_inventory', { kind: 'fail', status: 500 });
    const typed = (json: unknown) => call('POST', '/api/v1.1', { headers: bearer, json });
    const set = await typed({
      type: 'set_inventory',
      accessToken: SANDBOX_ACCESS_TOKEN,
      organizationId: BISTRO,
      inventory: { stocks: {} },
    });
    expect(set.status).toBe(500);
    const get = await typed({ type: 'get_inventory', accessToken: SANDBOX_ACCESS_TOKEN, organizationId: BISTRO });
    expect(get.status).toBe(200);
    // The same dish has a plain null here, where the menu resource gives a record with a null
    // count, so a reader of both has to handle the two forms.
    expect(get.body.value.stocks['item-margherita']).toBeNull();
    expect(get.body.value.stocks['item-tiramisu']).toEqual({ count: 5 });
  });
});
