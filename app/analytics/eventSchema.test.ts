/*
 * Pins the exported schema to fixed figures, so that an accidental edit of the long table shows up
 * as a failed test. It checks the table from several sides: the number of entries, the runs and
 * order of the ids, chosen names with their ids, the exact fields of the app's events, the totals
 * by field type, the common fields and the freezing. An intended change to the table therefore
 * usually means changing figures here too.
 */
import { describe, expect, it } from 'vitest';

import { commonFields, events } from './eventSchema';

type Entry = { id: number; fields?: readonly { name: string; type: string }[] };
/**
 * The cast drops the literal types, so entries can be looked up by any text and `fields` read on
 * entries that declare none.
 */
const table = events as unknown as Record<string, Entry>;
const entries = Object.entries(table);

/** The app's own events with their fields; every field is a text unless marked. */
const APP_EVENTS: Record<string, [number, string]> = {
  LOGIN: [
    301,
    'appVersion device install_id is_resume:boolean mobile_version platform screen_height:number screen_width:number type uuid',
  ],
  PUSH_NOTIFICATIONS: [302, 'install_id uuid value'],
  ORDER_ACTION: [303, 'action install_id orderId rest_id source uuid'],
  UNDO_ORDER_ACTION: [304, 'action install_id orderId rest_id uuid'],
  ORDER_DOCUMENTATION: [305, 'action install_id orderId rest_id uuid'],
  ERROR_REPORT: [
    306,
    'brand device_name device_id error_msg install_id is_emulator manufacturer model operating_system user_agent uuid version',
  ],
  APP_ACTIVITY_STATUS: [307, 'activity_status install_id uuid'],
  SOUND_SETTINGS_CHANGE: [308, 'install_id isActive:boolean uuid'],
  BACKGROUND_SOUND_SETTINGS_CHANGE: [309, 'install_id isActive:boolean uuid'],
  LOCALE_FALLBACK: [310, 'appVersion device fallback_locale install_id requested_locale uuid visitor_id'],
  INSTALLATION: [311, 'appVersion device install_id operating_system'],
  APP_FEEDBACK: [312, 'install_id rate:number review uuid'],
  APP_NAVIGATION: [313, 'install_id orderId page_name rest_id tabName uuid'],
  RESERVATION_ACTION: [314, 'action install_id orderId rest_id source uuid'],
  UNDO_RESERVATION_ACTION: [315, 'action install_id orderId rest_id uuid'],
  RESERVATION_DOCUMENTATION: [316, 'action install_id orderId rest_id uuid'],
  MENU_ACTION: [317, 'action install_id orderId rest_id source uuid'],
};

/**
 * Expands the short notation above: `is_resume:boolean` gives the name `is_resume` with type
 * `boolean`, while `uuid` has no colon and falls back to `string`.
 */
function declared(list: string) {
  return list.split(' ').map((token) => {
    const [name, type = 'string'] = token.split(':');
    return { name, type };
  });
}

describe('event schema', () => {
  it('holds 292 entries whose keys and ids each occur once', () => {
    expect(entries).toHaveLength(292);
    const ids = entries.map(([, entry]) => entry.id);
    expect(new Set(ids).size).toBe(292);
    expect(ids.every((id) => Number.isInteger(id) && id > 0)).toBe(true);
  });

  it('uses the ids 12-217, 220-268, 301-317, 400-415, 500-502 and 123456, every id of each run once', () => {
    // The comparator matters: the default sort compares texts and would put 123456 between 12 and
    // 13.
    const ids = entries.map(([, entry]) => entry.id).sort((a, b) => a - b);
    const runs: [number, number][] = [];
    for (const id of ids) {
      const last = runs[runs.length - 1];
      // Grows the last run while ids follow on: 12 opens [12, 12], 13 makes it [12, 13], and after
      // 217 the id 220 opens a new run. A repeated id also opens a new run, so duplicates fail the
      // comparison. The expected runs hold 206 + 49 + 17 + 16 + 3 + 1 = 292 ids.
      if (last && id === last[1] + 1) last[1] = id;
      else runs.push([id, id]);
    }
    expect(runs).toEqual([
      [12, 217],
      [220, 268],
      [301, 317],
      [400, 415],
      [500, 502],
      [123456, 123456],
    ]);
  });

  it('keeps the table in id order', () => {
    const ids = entries.map(([, entry]) => entry.id);
    // Sorts a copy, because `sort` works in place and would otherwise leave the array compared
    // with itself.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });

  it.each([
    ['MENUS_SETTINGS_OPEN', 12],
    ['DASHBOARD_AVAILABILITY_OPEN', 217],
    ['DASHBOARD_PAGE_LOAD', 220],
    ['RESERAVTIONS_MANAGE_CLICK', 223],
    ['RESERAVTIONS_SETTINGS', 224],
    ['MOBILE_ONLINE_ORDERING_FLOW', 238],
    ['AVAILABILITY_ERROR_SET_HOURS', 268],
    ['SOCIAL_BAR_HIDE_PLATFORN', 211],
    ['DASHBOARD_RESERVATIONS_OVERVIEW_APPLY', 400],
    ['LIVE_SITE_SEATS_CANCEL_RESERVATION', 415],
    ['DASHBOARD_MENU_BUTTON_CLICK', 502],
    ['TEST', 123456],
  ])('binds %s to id %i, letter for letter', (name, id) => {
    expect(table[name]?.id).toBe(id);
  });

  it('gives the app events 301 to 317 exactly their fields, in order', () => {
    const app = entries.filter(([, entry]) => entry.id >= 301 && entry.id <= 317);
    // Key order is ignored by `toEqual`, but the order inside each `fields` array counts.
    expect(Object.fromEntries(app.map(([name, entry]) => [name, [entry.id, entry.fields]]))).toEqual(
      Object.fromEntries(Object.entries(APP_EVENTS).map(([name, [id, list]]) => [name, [id, declared(list)]])),
    );
  });

  it('declares 697 text, 112 number and 90 boolean fields, and 48 entries have none', () => {
    const counts: Record<string, number> = {};
    for (const [, entry] of entries)
      for (const field of entry.fields ?? []) counts[field.type] = (counts[field.type] ?? 0) + 1;
    expect(counts).toEqual({ string: 697, number: 112, boolean: 90 });
    // An entry without a list and one with an empty list both count as having no fields.
    expect(entries.filter(([, entry]) => !entry.fields || entry.fields.length === 0)).toHaveLength(48);
    expect(table.TEST?.fields).toBeUndefined();
  });

  // The logger's definitions lay an event's own fields over the common ones, so a shared name
  // would silently replace the common field's type.
  it('never declares a field twice in one entry, nor under the name of a common field', () => {
    const common = new Set<string>(commonFields.map((field) => field.name));
    for (const [name, entry] of entries) {
      const names = (entry.fields ?? []).map((field) => field.name);
      // The second argument puts the event's name into the failure message, since one test walks
      // the whole table.
      expect(new Set(names).size, name).toBe(names.length);
      expect(
        names.filter((field) => common.has(field)),
        name,
      ).toEqual([]);
    }
  });

  it('lists the ten common fields', () => {
    expect(commonFields.map((field) => `${field.name}:${field.type}`)).toEqual([
      'site_id:string',
      'organization_id:string',
      'instance_id:string',
      'bi_token:string',
      'biToken:string',
      'ownerId:string',
      'roles:string',
      'msid:string',
      '_c:string',
      'src:number',
    ]);
  });

  it('is constant', () => {
    // `Object.isFrozen` looks at one level only, so the table, an entry and its field list are
    // each asked; LOGIN stands for the entries.
    expect(Object.isFrozen(events)).toBe(true);
    expect(Object.isFrozen(table.LOGIN)).toBe(true);
    expect(Object.isFrozen(table.LOGIN?.fields)).toBe(true);
  });
});
