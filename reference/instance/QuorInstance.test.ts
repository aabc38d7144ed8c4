/*
 * Pins down how the instance reader turns a signed text into a record and what its getters answer
 * from it. A text goes through `init` or `tryInit`, the parsed record is held frozen, and the
 * getters, the visitor and permission rules and the site id calculation all read that held record.
 * A failed read drops the record but still takes the new app id. The app ids are separate: they
 * come from the settings, whatever the reader holds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { encodeBase64 } from '../../base/base64';
import { overrideConfig, resetConfig } from '../../base/config';
import { QuorInstance, QuorInstanceReader } from './QuorInstance';

/**
 * The two ids differ only in their last digit, so the owner check has to compare the whole text.
 */
const OWNER = 'c0ffee00-0000-4000-8000-000000000001';
const STAFF = 'c0ffee00-0000-4000-8000-000000000002';

const baseRecord = {
  msid: 'site-1',
  instanceId: 'inst-1',
  originInstanceId: 'origin-1',
  biToken: 'bi-1',
  siteOwnerId: OWNER,
  demoMode: false,
  uid: OWNER,
  aid: 'visitor-1',
  vendorProductId: 'premium',
};

/**
 * The default signature is an arbitrary fixed text: the tests expect a record whatever stands
 * before the dot.
 */
function signed(record: unknown, signature = 'c2lnbmF0dXJl'): string {
  return `${signature}.${encodeBase64(JSON.stringify(record))}`;
}

let reader: QuorInstanceReader;
// A new reader for each test keeps a record held by one from answering in the next.
beforeEach(() => {
  reader = new QuorInstanceReader();
});

describe('reading an instance', () => {
  it('answers the fields of the payload and keeps the whole record', () => {
    // The extra field has no getter; it shows that the parsed record keeps fields the reader does
    // not know.
    const text = signed({ ...baseRecord, extra: { kept: true } });
    reader.init(text, 'app-1');
    expect(reader.isValidSession()).toBe(true);
    expect(reader.getInstance()).toBe(text);
    expect(reader.getAppId()).toBe('app-1');
    expect(reader.getParsedInstance()).toEqual({ ...baseRecord, extra: { kept: true } });
    expect([
      reader.getMetasiteId(),
      reader.getInstanceId(),
      reader.getOriginInstanceId(),
      reader.getBiToken(),
      reader.getSiteOwnerId(),
      reader.getUserId(),
      reader.getAnonymousUserId(),
      reader.getVendorProductId(),
    ]).toEqual(['site-1', 'inst-1', 'origin-1', 'bi-1', OWNER, OWNER, 'visitor-1', 'premium']);
  });

  it('takes a text without "." whole', () => {
    reader.init(encodeBase64(JSON.stringify({ msid: 'whole' })), 'app');
    expect(reader.getMetasiteId()).toBe('whole');
  });

  it('reads only after the first "."', () => {
    reader.init(`sig.${encodeBase64(JSON.stringify({ msid: 'a.b' }))}`, 'app');
    expect(reader.getMetasiteId()).toBe('a.b');
  });

  // "é" takes two bytes in UTF-8 and "☕" three, so decoding one character per byte would garble
  // this site id.
  it('reads text that is not ASCII', () => {
    reader.init(signed({ msid: 'Café ☕' }), 'app');
    expect(reader.getMetasiteId()).toBe('Café ☕');
  });

  // Callers can tell the two cases apart: `undefined` means a record is held without the field,
  // `null` means no record is held. The vendor product id and the demo flag are the exceptions,
  // with `null` and `false` for an absent field.
  it('gives absent fields as no value, and null only when nothing is parsed', () => {
    reader.init(signed({}), 'app');
    expect(reader.getMetasiteId()).toBeUndefined();
    expect(reader.getUserId()).toBeUndefined();
    expect(reader.getVendorProductId()).toBeNull();
    expect(reader.getIsDemo()).toBe(false);
    expect(reader.getVisitorId()).toBeUndefined();
  });

  // Payload values pass through without conversion, so a getter can return a type other than text.
  // The comparison of user and owner is strict as well.
  it('gives a field of another type as it is', () => {
    reader.init(
      signed({ msid: 42, uid: 7, aid: 'v', siteOwnerId: '7', demoMode: 'true', vendorProductId: 7, biToken: 5 }),
      'app',
    );
    expect(reader.getMetasiteId()).toBe(42);
    expect(reader.getUserId()).toBe(7);
    expect(reader.getVisitorId()).toBe(7);
    expect(reader.getSiteOwnerId()).toBe('7');
    // The number 7 is not the text "7".
    expect(reader.getPermissions()).toBe('contributor');
    // The demo flag stays the text "true" and is not turned into a boolean.
    expect(reader.getIsDemo()).toBe('true');
    expect(reader.getVendorProductId()).toBe(7);
    expect(reader.getBiToken()).toBe(5);
    // The site id is worked out from texts only.
    expect(reader.getMetasiteIdCalculate()).toBeNull();
  });

  it('freezes a payload nested 20,000 deep, without recursion', () => {
    // Nesting this deep can exhaust the call stack of a function that calls itself per level, so
    // the freeze has to walk the record with a loop.
    const deep = `{"msid":"deep","x":${'['.repeat(20_000)}${']'.repeat(20_000)}}`;
    reader.init(`sig.${encodeBase64(deep)}`, 'app');
    expect(reader.getMetasiteId()).toBe('deep');
    let inner: unknown = reader.getParsedInstance()!.x;
    // `x` is already the outermost of the 20,000 arrays, so 19,999 steps down reach the innermost,
    // which is empty.
    for (let level = 0; level < 19_999; level += 1) inner = (inner as unknown[])[0];
    expect(inner).toEqual([]);
    expect(Object.isFrozen(inner)).toBe(true);
  });

  it('does not let a caller change the held record', () => {
    reader.init(signed(baseRecord), 'app');
    // The cast removes the compile-time type so that the write reaches the frozen object, where
    // module code, being strict, throws a TypeError instead of ignoring it.
    const record = reader.getParsedInstance() as Record<string, unknown>;
    expect(() => {
      record.uid = 'someone-else';
    }).toThrow(TypeError);
    expect(reader.getUserId()).toBe(OWNER);
  });

  it('answers as empty before any init', () => {
    expect(reader.isValidSession()).toBe(false);
    expect(reader.getAppId()).toBeNull();
    expect(reader.getInstance()).toBeNull();
    expect(reader.getParsedInstance()).toBeNull();
    expect(reader.getMetasiteId()).toBeNull();
    expect(reader.getVisitorId()).toBeNull();
    expect(reader.getIsDemo()).toBe(false);
    expect(reader.getPermissions()).toBeNull();
  });
});

describe('a malformed instance', () => {
  // The rows fail at different stages: the alphabet, length and padding of the base-64, then the
  // UTF-8 bytes, then the JSON, then the shape of the value. In the UTF-8 row `btoa` writes "\xff"
  // as the single byte 0xFF, which cannot occur in UTF-8.
  it.each<[string, unknown]>([
    ['a payload with the URL-safe "-"', `sig.${encodeBase64('{"msid":"x"}').replace(/=+$/, '')}-`],
    ['a payload with the URL-safe "_"', 'sig.eyJtc2lkIjoieCJ9_'],
    ['a payload that is not base-64 at all', 'sig.!!!'],
    ['a payload of one base-64 character too many', 'sig.eyJtc2lkIjoieCJ9a'],
    ['a payload with a space inside', 'sig.eyJtc2lk IjoieCJ9'],
    ['a payload with a line break inside', 'sig.eyJtc2lk\nIjoieCJ9'],
    ['a payload with a space at its end', 'sig.eyJtc2lkIjoieCJ9 '],
    ['a payload padded in its middle', 'sig.eyJ=tc2lkIjoieCJ9'],
    ['a payload padded three times', 'sig.eyJtc2lkIjoieCJ9==='],
    ['base-64 of text that is not JSON', `sig.${encodeBase64('not json')}`],
    ['base-64 of bytes that are not UTF-8', `sig.${btoa('{"msid":"\xff"}')}`],
    ['JSON that is not a record', signed(['msid'])],
    ['JSON null', signed(null)],
    ['JSON text', signed('site')],
    ['an empty text', ''],
    ['no text', undefined],
    ['a number', 42],
  ])('%s fails with "Invalid Instance" and empties the reader', (_, instance) => {
    // A good record is held first, so the empty answers below show that the failure cleared it.
    reader.init(signed(baseRecord), 'first-app');
    let thrown: unknown;
    try {
      reader.init(instance, 'second-app');
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    expect((thrown as Error).message).toBe('Invalid Instance');
    // The error carries no underlying decoding or parsing error, so callers see the same failure
    // for every row.
    expect((thrown as Error).cause).toBeUndefined();
    expect(reader.isValidSession()).toBe(false);
    expect(reader.getInstance()).toBeNull();
    expect(reader.getParsedInstance()).toBeNull();
    expect(reader.getUserId()).toBeNull();
    expect(reader.getPermissions()).toBeNull();
    // The app id is replaced even though the read failed; it does not fall back to the first one
    // or to null.
    expect(reader.getAppId()).toBe('second-app');
  });

  it('can be read without a throw: the same effect, the record or null as the answer', () => {
    const valid = signed(baseRecord);
    expect(reader.tryInit(valid, 'first-app')).toEqual(baseRecord);
    expect(reader.getInstance()).toBe(valid);
    // The failure that makes `init` throw gives null here, with the same clearing of the record
    // and the same change of app id.
    expect(reader.tryInit('sig.%%%', 'second-app')).toBeNull();
    expect(reader.isValidSession()).toBe(false);
    expect(reader.getParsedInstance()).toBeNull();
    expect(reader.getAppId()).toBe('second-app');
  });

  it('refuses a URL-safe payload whose JSON would be valid', () => {
    // {"uid":"??>"} encodes with "/" in the standard alphabet and "_" in the URL-safe one.
    const standard = encodeBase64('{"uid":"??>"}');
    // The first "?" is byte 9, the last of a three-byte group, so its low six bits 111111 pick
    // index 63, which is "/".
    expect(standard).toContain('/');
    reader.init(`sig.${standard}`, 'app');
    expect(reader.getUserId()).toBe('??>');
    // The same payload was accepted just above, so the swapped character alone causes the refusal.
    expect(() => reader.init(`sig.${standard.replace(/\//g, '_')}`, 'app')).toThrow('Invalid Instance');
  });
});

describe('visitor and permission', () => {
  // Columns are the payload, the expected visitor id and the expected permission. The visitor is
  // the user id, or the anonymous id when the user id is absent or empty. A permission needs both
  // a user id and a site owner: equal ids give "owner", different ones "contributor", anything
  // else null.
  it.each<[string, Record<string, unknown>, string | undefined, 'owner' | 'contributor' | null]>([
    ['the owner', { uid: OWNER, siteOwnerId: OWNER, aid: 'v' }, OWNER, 'owner'],
    ['another user', { uid: STAFF, siteOwnerId: OWNER, aid: 'v' }, STAFF, 'contributor'],
    ['an anonymous visitor', { siteOwnerId: OWNER, aid: 'v' }, 'v', null],
    ['an empty user id', { uid: '', siteOwnerId: OWNER, aid: 'v' }, 'v', null],
    ['no site owner', { uid: STAFF, aid: 'v' }, STAFF, null],
    ['neither user nor visitor', { siteOwnerId: OWNER }, undefined, null],
  ])('%s', (_, record, visitor, permission) => {
    reader.init(signed(record), 'app');
    expect(reader.getVisitorId()).toBe(visitor);
    expect(reader.getPermissions()).toBe(permission);
  });

  it('a visitor with no user id has the visitor id and no user id', () => {
    reader.init(signed({ aid: 'visitor-9', siteOwnerId: OWNER }), 'app');
    expect(reader.getUserId()).toBeUndefined();
    expect(reader.getAnonymousUserId()).toBe('visitor-9');
  });

  it.each([
    [true, true],
    [false, false],
  ])('demo flag %s', (demoMode, expected) => {
    reader.init(signed({ demoMode }), 'app');
    expect(reader.getIsDemo()).toBe(expected);
  });
});

describe('site id from the analytics token', () => {
  // Each hex digit of the token is XORed with the digit at the same position of the instance id:
  // "1-2x" with "3-4y" gives 1^3=2, the dash, 2^4=6 and the "x". The result is as long as the
  // token, so a longer instance id is cut off and token characters past a shorter one are copied
  // unchanged, case included.
  it.each<[string, string, string, string]>([
    ['digit by digit', '0f0f', '00ff', '0ff0'],
    ['equal digits give zero', 'abc123', 'abc123', '000000'],
    ['dashes and other characters stay', '1-2x', '3-4y', '2-6x'],
    ['positions past the instance id stay', '12345678', '12', '00345678'],
    ['upper-case input gives lower case', 'A0', '0F', 'af'],
    ['an upper-case token digit past the instance id stays as it is', 'aB', '1', 'bB'],
    ['a token shorter than the instance id', '1', 'ffff', 'e'],
    ['an empty token', '', 'ff', ''],
  ])('%s', (_, biToken, instanceId, expected) => {
    // The record is passed in directly, so no `init` is needed and the reader stays empty.
    expect(reader.getMetasiteIdCalculate({ biToken, instanceId })).toBe(expected);
  });

  it('uses the held record without an argument', () => {
    reader.init(signed({ biToken: 'ff00', instanceId: '0f0f' }), 'app');
    // Digit by digit: f^0=f, f^f=0, 0^0=0, 0^f=f.
    expect(reader.getMetasiteIdCalculate()).toBe('f00f');
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['nothing parsed', undefined],
    ['no token', { instanceId: 'ab' }],
    ['no instance id', { biToken: 'ab' }],
    ['a token of the wrong type', { biToken: 12, instanceId: 'ab' }],
  ])('gives null with %s', (_, record) => {
    // For the `undefined` row the call is the same as one without an argument, so it falls back to
    // the held record, and this fresh reader holds none.
    expect(reader.getMetasiteIdCalculate(record)).toBeNull();
  });
});

describe('app ids', () => {
  // The settings are shared by the module, so an overridden app id would otherwise reach later
  // tests.
  afterEach(() => resetConfig());

  const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

  it('are five distinct lower-case GUIDs in the order orders, menus, kit, seating, orders development', () => {
    const ids = QuorInstance.getAllAppIds();
    // The position in the list is part of the contract, so adding or moving an id changes what
    // callers find at an index.
    expect(ids).toEqual([
      QuorInstance.ORDERS_APP_ID,
      QuorInstance.MENUS_APP_ID,
      QuorInstance.KIT_APP_ID,
      QuorInstance.SEATING_APP_ID,
      QuorInstance.ORDERS_DEV_APP_ID,
    ]);
    expect(new Set(ids).size).toBe(5);
    for (const id of ids) expect(id).toMatch(GUID);
  });

  it('answer the same before and after an init, and a change to one answer does not reach the next', () => {
    const before = reader.getAllAppIds();
    // Reversing in place alters the returned array itself; a list shared between calls would come
    // back reversed below.
    before.reverse();
    reader.init(signed(baseRecord), 'app');
    const after = reader.getAllAppIds();
    expect(after).toEqual([...before].reverse());
    expect(() => reader.init('sig.!!', 'app')).toThrow();
    expect(reader.getAllAppIds()).toEqual(after);
  });

  it('come from the settings', () => {
    overrideConfig({ seatingAppId: '00000000-0000-4000-8000-00000000beef' });
    expect(QuorInstance.SEATING_APP_ID).toBe('00000000-0000-4000-8000-00000000beef');
    // Index 3 is the seating id's place in the order. Both reads follow the override although
    // `QuorInstance` was created earlier, so the ids are looked up when asked for.
    expect(QuorInstance.getAllAppIds()[3]).toBe('00000000-0000-4000-8000-00000000beef');
  });
});
