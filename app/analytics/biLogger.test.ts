/*
 * Runs the analytics logger with a fixed clock and random source and checks what leaves it on its
 * two paths: a native logger once a factory has been attached, a web collector otherwise. `init`
 * turns the site options into defaults, and no event can be sent before it. The paths differ in
 * where those defaults go: the collector receives them in the record, the native logger in its
 * configuration. Failures on both paths must come back as rejected promises, since the saga that
 * calls this logger expects a promise.
 */
import { describe, expect, it } from 'vitest';

import { AnalyticsLoggerDouble } from '../../platform/analyticsLogger.double';
import { type BiEventDefinition, createBiLogger, NOT_FOUND_MESSAGE } from './biLogger';
import type { WebCollectorFactory } from './webCollector';

const NOW = 1_700_000_000_123;

/** A collector factory that keeps what each client was made with and received. */
function collectorDouble(options: { throwOnEvent?: boolean } = {}) {
  const made: {
    baseUrl: string;
    options: unknown;
    registered: unknown;
    events: { definition: BiEventDefinition; record: Record<string, unknown> }[];
  }[] = [];
  const factory: WebCollectorFactory = (baseUrl, clientOptions) => {
    const client = {
      baseUrl,
      options: clientOptions,
      registered: null as unknown,
      events: [] as (typeof made)[number]['events'],
    };
    // Stored as soon as it is created, so an empty `made` proves that no collector was set up at
    // all, not merely that no event was sent.
    made.push(client);
    return {
      registerEvents: (events) => void (client.registered = events),
      event: (definition, record) => {
        // Throws inside the call instead of returning a rejected promise, and before anything is
        // kept.
        if (options.throwOnEvent) throw new Error('collector down');
        // The record is copied, so later changes to it cannot alter what was kept. The definition
        // is kept by reference, which lets a test check that it is the logger's own object.
        client.events.push({ definition, record: { ...record } });
      },
    };
  };
  return { factory, made, last: () => made[made.length - 1]! };
}

/**
 * Leaves out both `useNative` and `init`, because their order, or the lack of one, is what several
 * tests are about. The default random 0.007 gives a `_c` of 7 followed by the time,
 * 71700000000123.
 */
function setup(options: { random?: number; collector?: ReturnType<typeof collectorDouble> } = {}) {
  const collector = options.collector ?? collectorDouble();
  const native = new AnalyticsLoggerDouble();
  const bi = createBiLogger({
    random: () => options.random ?? 0.007,
    now: () => NOW,
    collectorFactory: collector.factory,
    collectorUrl: () => 'http://collector.test',
  });
  return { bi, native, collector };
}

const INSTALL_ID = '0f1e2d3c-4b5a-6978-8a9b-acbdcedfe0f1';

describe('event definitions', () => {
  it('hold the event id and the common fields followed by the entry own fields', () => {
    const { bi } = setup();
    expect(bi.EVENTS.ORDER_ACTION.evid).toBe(303);
    // Comparing key lists pins the order as well: ten common fields, then the six that the entry
    // declares itself. The creators' validators cover only those six.
    expect(Object.keys(bi.EVENTS.ORDER_ACTION.fields)).toEqual([
      'site_id',
      'organization_id',
      'instance_id',
      'bi_token',
      'biToken',
      'ownerId',
      'roles',
      'msid',
      '_c',
      'src',
      'action',
      'install_id',
      'orderId',
      'rest_id',
      'source',
      'uuid',
    ]);
    expect(bi.EVENTS.TEST).toEqual({
      evid: 123456,
      fields: expect.objectContaining({ src: 'number', site_id: 'string' }),
    });
    expect(Object.keys(bi.EVENTS.TEST.fields)).toHaveLength(10);
    expect(Object.keys(bi.EVENTS)).toHaveLength(292);
  });

  it('let an entry own declaration replace a common one of the same name', () => {
    // `src` is a common field of type number. The entry's own type has to win, because the type
    // decides whether a number is sent as text.
    const bi = createBiLogger({ schema: { X: { id: 9, fields: [{ name: 'src', type: 'string' }] } } });
    expect(bi.EVENTS).toEqual({ X: { evid: 9, fields: expect.objectContaining({ src: 'string' }) } });
  });
});

describe('init', () => {
  it('without a native logger: the collector gets site_id, organization_id and _c, in that order', async () => {
    const { bi, collector } = setup();
    bi.init({ siteId: 'S', organizationId: 'O' });
    await bi.event(bi.EVENTS.TEST);
    expect(collector.last()).toMatchObject({
      baseUrl: 'http://collector.test',
      options: { log: true, eventsEndpoint: 'rest', noCacheBuster: true },
      registered: bi.EVENTS,
    });
    const { record, definition } = collector.last().events[0]!;
    expect(definition).toBe(bi.EVENTS.TEST);
    // Compared as entries because `toEqual` on plain objects ignores key order. The event was sent
    // without params, so the two site values come from `init`.
    expect(Object.entries(record)).toEqual([
      ['site_id', 'S'],
      ['organization_id', 'O'],
      ['_c', `7${NOW}`],
    ]);
  });

  it('with a native logger: its configuration carries the defaults without organization_id', () => {
    const { bi, native } = setup();
    bi.useNative(native.factory);
    bi.init({ siteId: 'S', organizationId: 'O', roles: 'owner' });
    // The remaining settings are compared as a whole, so an extra one in the native configuration
    // would fail the test.
    const { defaults, events, ...rest } = native.current!.config;
    expect(defaults).toEqual({ roles: 'owner', site_id: 'S' });
    expect(rest).toEqual({ isTest: false, path: 'rest-native', debug: false });
    expect(Object.keys(events)).toHaveLength(292);
    // The native side gets only the id. Field types stay in this logger, which has to convert
    // values before it hands a record over.
    expect(events.ORDER_ACTION).toEqual({ evid: 303 });
  });

  it('renames the six site options, drops them when empty, and keeps other options as given', () => {
    const { bi } = setup();
    bi.init({
      siteId: '',
      biToken: 'T',
      ownerId: 0,
      instanceId: 'I',
      metasiteId: 'M',
      organizationId: false,
      roles: '',
      extra: 3,
    });
    // `siteId`, `ownerId` and `organizationId` are dropped because '', 0 and false all count as
    // empty. `roles` is not one of the six renamed options, so its empty text stays, and `extra`
    // passes through untouched.
    expect(bi.defaultParams).toEqual({ roles: '', extra: 3, bi_token: 'T', instance_id: 'I', msid: 'M' });
  });

  it('a later init replaces the defaults whole, and the native configuration follows', () => {
    const { bi, native } = setup();
    bi.useNative(native.factory);
    bi.init({ siteId: 'A' });
    bi.init({ biToken: 'B' });
    // The first call's `site_id` is gone: defaults are replaced, not merged, so a later `init`
    // must repeat what should remain.
    expect(bi.defaultParams).toEqual({ bi_token: 'B' });
    expect(native.current!.config.defaults).toEqual({ bi_token: 'B' });
    // Each `init` creates a new native logger, as the defaults are part of the configuration a
    // logger is created with.
    expect(native.loggers).toHaveLength(2);
  });

  it('useNative before init creates no logger until init; after init, one at once, with its options on top', () => {
    const { bi, native } = setup();
    bi.useNative(native.factory);
    expect(native.loggers).toHaveLength(0);
    bi.init();
    expect(native.loggers).toHaveLength(1);

    const later = new AnalyticsLoggerDouble();
    bi.useNative(later.factory, { isTest: true, endpoint: 'x' });
    // The passed options win over the built-in ones, so `isTest` turns from false to true, while
    // `path`, which was not passed, keeps its value.
    expect(later.current!.config).toMatchObject({ isTest: true, endpoint: 'x', path: 'rest-native' });
  });
});

describe('event on the native path', () => {
  // Sets site defaults on purpose: the exact record comparisons below would fail if `site_id` or
  // `bi_token` slipped into a native record.
  function ready() {
    const t = setup();
    t.bi.useNative(t.native.factory);
    t.bi.init({ siteId: 'S', biToken: 'B' });
    return t;
  }

  it('hands the logger {evid, _c, then the fields}, texts for numbers in text fields', async () => {
    const { bi, native } = ready();
    await bi.event(bi.EVENTS.ORDER_ACTION, {
      action: 'accept',
      orderId: 42,
      rest_id: 'r',
      source: 'swipe',
      uuid: '',
      install_id: INSTALL_ID,
    });
    // Fields keep the order in which the caller gave them, so `uuid` comes before `install_id`
    // although the definition lists them the other way round. `orderId` is a text field, so 42
    // leaves as '42'.
    expect(Object.entries(native.records[0]!)).toEqual([
      ['evid', 303],
      ['_c', `7${NOW}`],
      ['action', 'accept'],
      ['orderId', '42'],
      ['rest_id', 'r'],
      ['source', 'swipe'],
      ['uuid', ''],
      ['install_id', INSTALL_ID],
    ]);
  });

  it.each([
    ['a number field keeps its number', 'APP_FEEDBACK', { rate: 5 }, { rate: 5 }],
    ['a boolean stays a boolean', 'LOGIN', { is_resume: true }, { is_resume: true }],
    ['an undeclared number stays a number', 'ORDER_ACTION', { extra: 7 }, { extra: 7 }],
    ['a number in a common text field becomes text', 'TEST', { site_id: 12, src: 2.5 }, { site_id: '12', src: 2.5 }],
    ['2.5 in a text field becomes "2.5"', 'ORDER_ACTION', { orderId: 2.5 }, { orderId: '2.5' }],
    ['a given _c replaces the generated one', 'TEST', { _c: 'mine' }, { _c: 'mine' }],
  ] as const)('%s', async (_name, event, params, expected) => {
    const { bi, native } = ready();
    await bi.event(bi.EVENTS[event], params);
    // The case's values are spread last, as in the logger's own record, so a given `_c` takes the
    // place of the generated one.
    expect(native.records[0]).toEqual({ evid: bi.EVENTS[event].evid, _c: `7${NOW}`, ...expected });
  });

  it('texts leave scrubbed of query strings and tokens', async () => {
    const { bi, native } = ready();
    await bi.event(bi.EVENTS.ERROR_REPORT, {
      error_msg: 'Failed https://api.test/orders?token=abc123 Authorization: Bearer eyJhbGciOi',
      brand: 'google',
    });
    const message = String(native.records[0]!.error_msg);
    // The address stays readable up to its question mark; only the token values must be gone, both
    // from the query and from the authorization text.
    expect(message).toContain('https://api.test/orders?');
    expect(message).not.toMatch(/abc123|eyJhbGciOi/);
    expect(native.records[0]!.brand).toBe('google');
  });

  it('an event without params sends only evid and _c; the site defaults stay out of the record', async () => {
    const { bi, native } = ready();
    await bi.event(bi.EVENTS.TEST);
    expect(native.records).toEqual([{ evid: 123456, _c: `7${NOW}` }]);
  });

  // The fraction is cut off, not rounded: 0.9999 gives 999, where rounding would give 1000. Small
  // numbers are not padded, so the length of `_c` varies.
  it.each([
    [0, `0${NOW}`],
    [0.9999, `999${NOW}`],
  ])('_c is the random whole number below 1000 (random %d), then the time', async (random, expected) => {
    const t = setup({ random });
    t.bi.useNative(t.native.factory);
    t.bi.init();
    await t.bi.event(t.bi.EVENTS.TEST);
    expect(t.native.records[0]!._c).toBe(expected);
  });

  it('returns what the logger returns', async () => {
    const { bi } = ready();
    await expect(bi.event(bi.EVENTS.TEST)).resolves.toEqual({ logged: true });
  });

  it.each([
    ['the logger fails', (d: AnalyticsLoggerDouble) => (d.failWith = new Error('sink down')), 'sink down'],
    ['the logger throws', (d: AnalyticsLoggerDouble) => (d.throwWith = new Error('native crash')), 'native crash'],
  ])('fails, never throws, when %s', async (_name, arrange, message) => {
    // The fault is set after `init`, so it strikes while the event is sent and not while the
    // logger is created.
    const { bi, native } = ready();
    arrange(native);
    await expect(bi.event(bi.EVENTS.TEST)).rejects.toThrow(message);
  });

  it('fails with "evid must be provided" for a definition without an id', async () => {
    const { bi, native } = ready();
    // An id of 0 counts as none, and the check comes before the send, so the double stays empty.
    await expect(bi.event({ evid: 0, fields: {} }, { a: 1 })).rejects.toThrow('evid must be provided');
    expect(native.records).toEqual([]);
  });
});

describe('event failures', () => {
  it('an absent definition fails with the not-found text (scrubbed), and nothing is sent', async () => {
    const { bi, native } = setup();
    bi.useNative(native.factory);
    bi.init();
    // Keeps the promise so that both expectations examine the same failure: it must contain the
    // not-found text and must not contain the token from the params.
    const result = bi.event(undefined, { page: 'https://h.test/p?token=secret' });
    await expect(result).rejects.toThrow(NOT_FOUND_MESSAGE);
    await expect(result).rejects.not.toThrow('secret');
    expect(native.records).toEqual([]);
  });

  it('a logger never initialised fails for every event and sends nothing', async () => {
    const { bi, native, collector } = setup();
    bi.useNative(native.factory);
    // An attached native factory is not enough. Without `init` the event is refused, and neither a
    // native logger nor a collector client is created as a fallback.
    await expect(bi.event(bi.EVENTS.LOGIN, {})).rejects.toThrow('not initialised');
    expect(native.loggers).toEqual([]);
    expect(collector.made).toEqual([]);
  });

  it('a collector client that throws gives a failed result', async () => {
    const { bi } = setup({ collector: collectorDouble({ throwOnEvent: true }) });
    bi.init();
    // The client throws inside the call, yet the caller gets a rejected promise, just as on the
    // native path.
    await expect(bi.event(bi.EVENTS.TEST)).rejects.toThrow('collector down');
  });
});
