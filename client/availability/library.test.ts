/*
 * Checks the availability library through its index on fixed 2024 dates, many of them next to
 * clock changes in three zones. Small builders turn minute pairs and ISO texts into
 * availabilities, exceptions and zoned date-times; the results come back either as status objects
 * with an instant or as readable span texts. The cases move from the status at one time, through
 * dated exceptions, to iterators and their combinations, and end with the search for the next
 * opening. Cases share constant availabilities but build their own iterators, because reading an
 * iterator uses it up.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';

import type { Availability, AvailabilityException } from '../records';
import {
  AvailabilityIterator,
  type AvailabilityStatus,
  ConjunctiveTimeWindowsIterator,
  emptyIterator,
  getEarliestAvailableTime,
  iteratorFactory,
  Status,
  type StatusIterator,
} from './index';

const NEW_YORK = 'America/New_York';
/**
 * Santiago changes its clock at the weekend midnight: in spring Sunday starts at 01:00, and in
 * autumn the hour from Saturday 23:00 runs twice. Both fall on the point where the week wraps,
 * which New York's change at 02:00 does not touch.
 */
const SANTIAGO = 'America/Santiago';
/**
 * Beirut also skips Sunday 00:00-01:00 in spring and repeats Saturday 23:00-24:00 in autumn, so a
 * whole window can vanish or double at the edge of the week.
 */
const BEIRUT = 'Asia/Beirut';

/** A date-time in `zone`; an ISO text with an offset names one of the two instants of a repeated hour. */
function at(zone: string, iso: string): DateTime {
  // With `setZone: true` a text with an offset is parsed into a fixed-offset zone, so the final
  // `setZone` is needed to put the named zone back. The library reads windows in the zone of the
  // date-time it gets, and a fixed offset has no clock changes.
  return DateTime.fromISO(iso, { zone, setZone: true }).setZone(zone);
}

function ms(zone: string, iso: string): number {
  return at(zone, iso).toMillis();
}

/**
 * Minutes in a day. Weeks are counted from Sunday 00:00, so `d * DAY + m` is minute m of weekday
 * d: Monday 09:00 is 1440 + 540 = 1980.
 */
const DAY = 1440;
/**
 * Takes pairs of start minute and length, not start and end: `[DAY + 540, 120]` is Monday
 * 09:00-11:00. The values go in unchecked, so cases can pass zero lengths or starts past the
 * week's end.
 */
const weekly = (...windows: [minuteOfWeek: number, durationMins: number][]): Availability => ({
  weekly: windows.map(([minuteOfWeek, durationMins]) => ({ minuteOfWeek, durationMins })),
  exceptions: [],
});
/** 09:00-17:00 on Monday to Friday. */
const OFFICE_HOURS = weekly(...[1, 2, 3, 4, 5].map((d): [number, number] => [d * DAY + 540, 480]));

/**
 * Builds an exception from wall-clock texts without a zone; the zone comes later from the time
 * asked. A null bound leaves that side open.
 */
function exception(
  start: string | null,
  end: string | null,
  fields: Partial<AvailabilityException> = {},
): AvailabilityException {
  // Splits the text without checking it, so an impossible date such as 2024-02-30 reaches the
  // library as written. A date without a time means midnight.
  const wall = (text: string) => {
    const [date, time = '00:00'] = text.split('T');
    const [year, month, day] = date!.split('-').map(Number);
    const [hour, minute] = time.split(':').map(Number);
    return { year: year!, month: month!, day: day!, hour: hour!, minute: minute! };
  };
  // The default comes before the spread so that `fields` can turn the exception into an available
  // one.
  const record: AvailabilityException = { available: false, ...fields };
  // A missing bound is left off the record altogether rather than stored as null.
  if (start) record.start = wall(start);
  if (end) record.end = wall(end);
  return record;
}

/** The first spans of an iterator, with `until` as an ISO text in the zone. */
function spans(iterator: StatusIterator, zone: string, count: number): string[] {
  // Reads the iterator forward, so a second call on the same one continues after the last span
  // returned here.
  const out: string[] = [];
  // Weekly windows repeat without end, so `count` is what stops the loop for them; `hasNext` stops
  // it early once a span for ever has been read.
  for (let i = 0; i < count && iterator.hasNext(); i += 1) {
    const span = iterator.next();
    // The offset in the text keeps the two passes of a repeated hour apart: 01:30-04:00 and
    // 01:30-05:00 are an hour from each other.
    const until =
      span.until == null ? 'for ever' : DateTime.fromMillis(span.until, { zone }).toFormat("yyyy-MM-dd'T'HH:mmZZ");
    out.push(`${span.status}${span.reason ? ` (${span.reason})` : ''} until ${until}`);
  }
  return out;
}

describe('status at a time', () => {
  // Each row holds name, zone, availability, time asked, status and end of the span, with null for
  // a status that never changes. As an example of wrapping, `[9960, 240]` starts at 6 * 1440 +
  // 1320, Saturday 22:00, and runs 120 minutes past 10080, to Sunday 02:00. On 10 March 2024 New
  // York has no 02:00, so that window closes at 03:00-04:00 instead.
  it.each([
    ['office hours, Monday morning', NEW_YORK, OFFICE_HOURS, '2024-03-11T10:00', 'available', '2024-03-11T17:00-04:00'],
    [
      'office hours, the window start is inside',
      NEW_YORK,
      OFFICE_HOURS,
      '2024-03-11T09:00',
      'available',
      '2024-03-11T17:00-04:00',
    ],
    [
      'office hours, the window end is outside',
      NEW_YORK,
      OFFICE_HOURS,
      '2024-03-11T17:00',
      'unavailable',
      '2024-03-12T09:00-04:00',
    ],
    [
      'office hours, Sunday after the spring change',
      NEW_YORK,
      OFFICE_HOURS,
      '2024-03-10T12:00',
      'unavailable',
      '2024-03-11T09:00-04:00',
    ],
    [
      'Friday evening waits over the weekend',
      NEW_YORK,
      OFFICE_HOURS,
      '2024-03-15T18:00',
      'unavailable',
      '2024-03-18T09:00-04:00',
    ],
    // Sunday 01:00-04:00 by the wall clock: two real hours in spring, four in autumn.
    [
      'spring night window keeps its wall-clock end',
      NEW_YORK,
      weekly([60, 180]),
      '2024-03-10T01:30-05:00',
      'available',
      '2024-03-10T04:00-04:00',
    ],
    [
      'autumn night window keeps its wall-clock end',
      NEW_YORK,
      weekly([60, 180]),
      '2024-11-03T01:30-04:00',
      'available',
      '2024-11-03T04:00-05:00',
    ],
    [
      'a window inside the skipped hour waits a week',
      NEW_YORK,
      weekly([120, 30]),
      '2024-03-10T01:00-05:00',
      'unavailable',
      '2024-03-17T02:00-04:00',
    ],
    [
      'a window starting in the skipped hour opens when the clock jumps',
      NEW_YORK,
      weekly([135, 75]),
      '2024-03-10T01:00-05:00',
      'unavailable',
      '2024-03-10T03:00-04:00',
    ],
    [
      'week wrap-around, Saturday night to Sunday',
      NEW_YORK,
      weekly([9960, 240]),
      '2024-03-16T23:00',
      'available',
      '2024-03-17T02:00-04:00',
    ],
    [
      'week wrap-around into the spring change',
      NEW_YORK,
      weekly([9960, 240]),
      '2024-03-09T23:00',
      'available',
      '2024-03-10T03:00-04:00',
    ],
    [
      'a window counted past the week end wraps',
      NEW_YORK,
      weekly([10080 + 540, 60]),
      '2024-03-17T09:30',
      'available',
      '2024-03-17T10:00-04:00',
    ],
    // Santiago's spring change skips Sunday 00:00-01:00: that Sunday has no midnight.
    [
      'Sunday without a midnight: window from minute 0',
      SANTIAGO,
      weekly([0, 120]),
      '2024-09-07T23:30',
      'unavailable',
      '2024-09-08T01:00-03:00',
    ],
    [
      'Sunday without a midnight: inside the window after the jump',
      SANTIAGO,
      weekly([0, 120]),
      '2024-09-08T01:00',
      'available',
      '2024-09-08T02:00-03:00',
    ],
    [
      'Santiago wrap window cut by the spring change',
      SANTIAGO,
      weekly([10020, 90]),
      '2024-09-07T23:15',
      'available',
      '2024-09-08T01:00-03:00',
    ],
    [
      'Santiago repeated Saturday hour, first pass',
      SANTIAGO,
      weekly([9960, 90]),
      '2024-04-06T22:30-03:00',
      'available',
      '2024-04-06T23:30-03:00',
    ],
    [
      'Santiago repeated Saturday hour, second pass',
      SANTIAGO,
      weekly([9960, 90]),
      '2024-04-06T23:10-04:00',
      'available',
      '2024-04-06T23:30-04:00',
    ],
    [
      'Beirut: the skipped Sunday midnight hour never opens',
      BEIRUT,
      weekly([0, 60]),
      '2024-03-30T22:00',
      'unavailable',
      '2024-04-07T00:00+03:00',
    ],
    [
      'Beirut: a Saturday late window lasts two hours when the hour repeats',
      BEIRUT,
      weekly([10020, 60]),
      '2024-10-26T23:30+03:00',
      'available',
      '2024-10-27T00:00+02:00',
    ],
    [
      'overlapping windows merge',
      NEW_YORK,
      weekly([DAY + 540, 120], [DAY + 600, 120], [DAY + 720, 60]),
      '2024-03-11T09:00',
      'available',
      '2024-03-11T13:00-04:00',
    ],
    ['a zero-length window never opens', NEW_YORK, weekly([DAY + 540, 0]), '2024-03-11T09:00', 'unavailable', null],
    ['the always-open week', NEW_YORK, weekly([0, 10080]), '2024-03-10T02:30', 'available', null],
  ])('%s', (_name, zone, availability, time, status, until) => {
    const answer = Status.getStatus(availability, at(zone, time));
    // The end is compared as an instant, so an answer that names the wrong pass of a repeated hour
    // fails even though its wall-clock time matches.
    expect(answer).toEqual({ status, until: until === null ? null : ms(zone, until) });
  });

  // An empty list of windows means no weekly limit, so these are open for ever. That differs from
  // a list holding one zero-length window, which is closed for ever in the table above.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['{}', {}],
    ['no windows and no exceptions', { weekly: [], exceptions: [] }],
  ])('an %s availability is available for ever', (_name, availability) => {
    expect(Status.getStatus(availability, at(NEW_YORK, '2024-03-10T02:30'))).toEqual({
      status: 'available',
      until: null,
    });
    // A null time still gets an answer here because nothing in these availabilities depends on
    // time; `getStatus` then reads the model without a zone clock.
    expect(Status.getStatus(availability, null)).toEqual({ status: 'available', until: null });
  });

  it('without a valid time, an availability that depends on time gives no status', () => {
    expect(Status.getStatus(OFFICE_HOURS, null)).toBeNull();
    // Parsing bad text gives an invalid luxon date-time rather than null, and the library treats
    // the two alike.
    expect(Status.getStatus(OFFICE_HOURS, DateTime.fromISO('not a date'))).toBeNull();
    // A single bound is enough to make the answer depend on time, even with no weekly windows.
    expect(Status.getStatus({ exceptions: [exception('2024-01-01', null)] }, undefined)).toBeNull();
  });

  it('an exception without bounds needs no time', () => {
    // With neither start nor end the exception covers all of time, so its status and reason hold
    // whatever the time is.
    const soldOut = { exceptions: [{ available: false, reason: 'soldout' }] };
    expect(Status.getStatus(soldOut, null)).toEqual({ status: 'unavailable', until: null, reason: 'soldout' });
  });

  it('reads the week in the zone of the time asked, not in any other zone', () => {
    // 10:00 on a Monday in New York is 01:00 on Tuesday in Kiritimati and 15:00 in Greenwich.
    const instant = ms(NEW_YORK, '2024-03-11T10:00');
    // Monday 09:00-11:00. The three checks use the same instant and the same availability, so the
    // zone carried by the date-time is all that can change the answer.
    const mondayMorning = weekly([DAY + 540, 120]);
    expect(Status.getStatus(mondayMorning, DateTime.fromMillis(instant, { zone: NEW_YORK }))?.status).toBe('available');
    expect(Status.getStatus(mondayMorning, DateTime.fromMillis(instant, { zone: 'Pacific/Kiritimati' }))?.status).toBe(
      'unavailable',
    );
    // The instant is 14:00 on Monday in UTC, past the window's end at 11:00.
    expect(Status.getStatus(mondayMorning, DateTime.fromMillis(instant, { zone: 'UTC' }))?.status).toBe('unavailable');
  });

  it('skips malformed windows and keeps the rest', () => {
    const availability = {
      weekly: [
        null,
        { minuteOfWeek: 'x', durationMins: 60 },
        { minuteOfWeek: DAY + 540, durationMins: -5 },
        { minuteOfWeek: DAY + 540, durationMins: 60 },
      ],
    };
    // The double cast gets data past the type checker that its types rule out, as could arrive
    // from unchecked JSON. The one good window, Monday 09:00-10:00, decides the answer although a
    // negative length shares its start.
    expect(Status.getStatus(availability as unknown as Availability, at(NEW_YORK, '2024-03-11T09:30'))).toEqual({
      status: 'available',
      until: ms(NEW_YORK, '2024-03-11T10:00'),
    });
  });
});

describe('dated exceptions', () => {
  const sunday = weekly([540, 60]);

  // Rows give windows as bare pairs and the expected end as text. In the malformed row both
  // exceptions are available ones: had 30 February rolled over to 1 March, Sunday noon would be
  // open, so the expected closed answer shows that it was dropped. In the row with instants, 12:00
  // and 14:00 UTC are 08:00 and 10:00 in New York.
  it.each([
    [
      'an unavailable "soldout" exception over today closes until its end',
      NEW_YORK,
      {
        weekly: [[0, 10080]],
        exceptions: [exception('2024-03-11T00:00', '2024-03-12T00:00', { reason: 'soldout', comment: 'no dough' })],
      },
      '2024-03-11T15:00',
      { status: 'unavailable', until: '2024-03-12T00:00-04:00', reason: 'soldout', comment: 'no dough' },
    ],
    [
      'an available exception opens outside the windows',
      NEW_YORK,
      {
        weekly: [[540, 60]],
        exceptions: [exception('2024-03-11T10:00', '2024-03-11T14:00', { available: true, reason: 'holiday' })],
      },
      '2024-03-11T11:00',
      { status: 'available', until: '2024-03-11T14:00-04:00', reason: 'holiday' },
    ],
    [
      'the exception end is outside it',
      NEW_YORK,
      { weekly: [[0, 10080]], exceptions: [exception('2024-03-11T00:00', '2024-03-12T00:00')] },
      '2024-03-12T00:00',
      { status: 'available', until: null },
    ],
    [
      'of overlapping exceptions the one listed last decides',
      NEW_YORK,
      {
        weekly: [],
        exceptions: [
          exception('2024-03-11T00:00', '2024-03-13T00:00', { reason: 'closed' }),
          exception('2024-03-11T12:00', '2024-03-11T13:00', { available: true, reason: 'lunch' }),
        ],
      },
      '2024-03-11T12:30',
      { status: 'available', until: '2024-03-11T13:00-04:00', reason: 'lunch' },
    ],
    [
      'a missing start is the beginning of time',
      NEW_YORK,
      { weekly: [], exceptions: [exception(null, '2024-03-11T08:00')] },
      '1999-01-01T00:00',
      { status: 'unavailable', until: '2024-03-11T08:00-04:00' },
    ],
    [
      'a missing end is for ever',
      NEW_YORK,
      { weekly: [[540, 60]], exceptions: [exception('2024-03-11T08:00', null, { reason: 'soldout' })] },
      '2024-03-17T09:30',
      { status: 'unavailable', until: null, reason: 'soldout' },
    ],
    [
      'a start inside the skipped hour begins when the clock jumps (Santiago)',
      SANTIAGO,
      { weekly: [], exceptions: [exception('2024-09-08T00:30', '2024-09-08T12:00', { reason: 'soldout' })] },
      '2024-09-07T23:45',
      { status: 'available', until: '2024-09-08T01:00-03:00' },
    ],
    [
      'an end inside the repeated hour is its first pass (Beirut)',
      BEIRUT,
      { weekly: [], exceptions: [exception('2024-10-26T20:00', '2024-10-26T23:30')] },
      '2024-10-26T22:00',
      { status: 'unavailable', until: '2024-10-26T23:30+03:00' },
    ],
    [
      'an end inside the repeated hour is its first pass (New York)',
      NEW_YORK,
      { weekly: [], exceptions: [exception('2024-11-02T20:00', '2024-11-03T01:30')] },
      '2024-11-03T00:00',
      { status: 'unavailable', until: '2024-11-03T01:30-04:00' },
    ],
    [
      'an exception with a malformed bound is skipped',
      NEW_YORK,
      {
        weekly: [[540, 60]],
        exceptions: [
          { start: { year: 2024, month: 13, day: 1 }, available: true },
          exception('2024-02-30T00:00', null, { available: true }),
        ],
      },
      '2024-03-10T12:00',
      { status: 'unavailable', until: '2024-03-17T09:00-04:00' },
    ],
    [
      'bounds given as instants are instants',
      NEW_YORK,
      {
        weekly: [],
        exceptions: [{ start: Date.UTC(2024, 2, 11, 12), end: Date.UTC(2024, 2, 11, 14), available: false }],
      },
      '2024-03-11T09:00',
      { status: 'unavailable', until: '2024-03-11T10:00-04:00' },
    ],
  ])('%s', (_name, zone, { weekly: windows, exceptions }, time, expected) => {
    const availability: Availability = {
      weekly: windows.map(([minuteOfWeek, durationMins]) => ({
        minuteOfWeek: minuteOfWeek!,
        durationMins: durationMins!,
      })),
      exceptions: exceptions as AvailabilityException[],
    };
    // The end is taken out to be turned into an instant in the row's zone; status, reason and
    // comment are compared as they stand, so an unexpected reason fails the case.
    const { until, ...rest } = expected;
    expect(Status.getStatus(availability, at(zone, time))).toEqual({
      ...rest,
      until: until === null ? null : ms(zone, until),
    });
  });

  it('an exception ending before it starts is skipped', () => {
    const availability = { ...sunday, exceptions: [exception('2024-03-12T00:00', '2024-03-11T00:00')] };
    expect(Status.getStatus(availability, at(NEW_YORK, '2024-03-11T12:00'))?.status).toBe('unavailable');
    // The time asked lies between the two reversed bounds. If they were swapped into order, this
    // closed exception would apply and the answer would be unavailable.
    expect(
      Status.getStatus(
        { exceptions: [exception('2024-03-12T00:00', '2024-03-11T00:00')] },
        at(NEW_YORK, '2024-03-11T12:00'),
      )?.status,
    ).toBe('available');
  });
});

describe('iterators', () => {
  it('follows a window through the repeated autumn hour', () => {
    // The window is Sunday 00:00-01:30 by the wall clock. When the clock goes back from 02:00 to
    // 01:00 it re-enters the window, so one weekly window gives two available spans that day.
    const iterator = iteratorFactory.iter(weekly([0, 90]))(at(NEW_YORK, '2024-11-03T00:30-04:00'));
    expect(spans(iterator, NEW_YORK, 4)).toEqual([
      'available until 2024-11-03T01:30-04:00',
      'unavailable until 2024-11-03T01:00-05:00',
      'available until 2024-11-03T01:30-05:00',
      'unavailable until 2024-11-10T00:00-05:00',
    ]);
  });

  it('answers spans that begin where the previous one ended, merged and strictly increasing', () => {
    // Monday's windows 09:00-11:00 and 11:00-12:00 touch and become one span. On Tuesday the
    // window 09:00-10:00 and the available exception 09:30-10:30 overlap and read as one span to
    // 10:30.
    const availability: Availability = {
      ...weekly([DAY + 540, 120], [DAY + 660, 60], [2 * DAY + 540, 60]),
      exceptions: [exception('2024-03-12T09:30', '2024-03-12T10:30', { available: true })],
    };
    const iterator = new AvailabilityIterator({ availability, cal: at(NEW_YORK, '2024-03-11T08:00') });
    expect(spans(iterator, NEW_YORK, 5)).toEqual([
      'unavailable until 2024-03-11T09:00-04:00',
      'available until 2024-03-11T12:00-04:00',
      'unavailable until 2024-03-12T09:00-04:00',
      'available until 2024-03-12T10:30-04:00',
      'unavailable until 2024-03-18T09:00-04:00',
    ]);
  });

  it('a span that never changes again is the last one', () => {
    const iterator = iteratorFactory.iter({
      ...OFFICE_HOURS,
      exceptions: [exception('2024-03-12T00:00', null, { reason: 'closed' })],
    })(at(NEW_YORK, '2024-03-11T10:00'));
    // The last two spans are both unavailable but stay separate, because the reason belongs to the
    // status: plain closing until midnight, then "closed" for ever. Ten are asked for and three
    // come back.
    expect(spans(iterator, NEW_YORK, 10)).toEqual([
      'available until 2024-03-11T17:00-04:00',
      'unavailable until 2024-03-12T00:00-04:00',
      'unavailable (closed) until for ever',
    ]);
    expect(iterator.hasNext()).toBe(false);
  });

  it('a conjunction of windows that never meet ends with one span for ever', () => {
    // Monday 09:00-10:00 and 10:00-11:00 touch, but a window's end is outside it, so they share no
    // minute. The search for the next opening has to give up rather than walk through the weeks
    // without end.
    const iterator = iteratorFactory.conjunct(
      weekly([DAY + 540, 60]),
      weekly([DAY + 600, 60]),
    )(at(NEW_YORK, '2024-03-11T00:00'));
    expect(spans(iterator, NEW_YORK, 3)).toEqual(['unavailable until for ever']);
  });

  it('a conjunction of opening hours 09:00-17:00 and ordering hours 12:00-20:00 at 10:00', () => {
    // Monday to Friday 12:00-20:00, so the overlap with the office hours is 12:00-17:00: ordering
    // sets the opening and the office hours set the close.
    const ordering = weekly(...[1, 2, 3, 4, 5].map((d): [number, number] => [d * DAY + 720, 480]));
    const iterator = iteratorFactory.conjunct(OFFICE_HOURS, ordering)(at(NEW_YORK, '2024-03-11T10:00'));
    expect(spans(iterator, NEW_YORK, 2)).toEqual([
      'unavailable until 2024-03-11T12:00-04:00',
      'available until 2024-03-11T17:00-04:00',
    ]);
  });

  it('a disjunction of two delivery options is available wherever either is', () => {
    const lunch = weekly([DAY + 660, 180]);
    // Dinner starts at 14:00, exactly when lunch ends, so the two options form one span from 11:00
    // to 18:00.
    const dinner = weekly([DAY + 840, 240]);
    const iterator = iteratorFactory.disjunct([lunch, dinner])(at(NEW_YORK, '2024-03-11T10:00'));
    expect(spans(iterator, NEW_YORK, 3)).toEqual([
      'unavailable until 2024-03-11T11:00-04:00',
      'available until 2024-03-11T18:00-04:00',
      'unavailable until 2024-03-18T11:00-04:00',
    ]);
  });

  // The empty cases are opposites: "every source is available" holds for no sources, while "some
  // source is available" does not. An absent availability counts as open, so the other source
  // alone decides.
  it.each([
    ['conjunction of nothing', iteratorFactory.conjunct(), 'available until for ever'],
    ['disjunction of nothing', iteratorFactory.disjunct([]), 'unavailable until for ever'],
    [
      'conjunction with an absent availability',
      iteratorFactory.conjunct(undefined, weekly([DAY + 540, 60])),
      'unavailable until 2024-03-11T09:00-04:00',
    ],
  ])('%s', (_name, factory, first) => {
    expect(spans(factory(at(NEW_YORK, '2024-03-11T00:00')), NEW_YORK, 1)).toEqual([first]);
  });

  it('combinations nest and take factories as sources', () => {
    // The inner factory opens Monday 09:00-10:00 and 12:00-13:00; the outer window is 09:30-12:30.
    // Their overlap is 09:30-10:00 and 12:00-12:30. The library remembers what its own factories
    // are made of, so the nested one is compiled again as part of the whole.
    const inner = iteratorFactory.disjunct([weekly([DAY + 540, 60]), weekly([DAY + 720, 60])]);
    const iterator = iteratorFactory.conjunct(inner, weekly([DAY + 570, 180]))(at(NEW_YORK, '2024-03-11T09:00'));
    expect(spans(iterator, NEW_YORK, 4)).toEqual([
      'unavailable until 2024-03-11T09:30-04:00',
      'available until 2024-03-11T10:00-04:00',
      'unavailable until 2024-03-11T12:00-04:00',
      'available until 2024-03-11T12:30-04:00',
    ]);
  });

  it('a conjunction carries the reason of the part that closes it', () => {
    const soldOut = { exceptions: [exception('2024-03-11T00:00', '2024-03-12T00:00', { reason: 'soldout' })] };
    const iterator = iteratorFactory.conjunct(OFFICE_HOURS, soldOut)(at(NEW_YORK, '2024-03-11T10:00'));
    // From 17:00 the office hours are closed too, yet the sold-out span runs on to midnight with
    // its reason. After that the closing comes from the office hours alone and has no reason.
    expect(spans(iterator, NEW_YORK, 3)).toEqual([
      'unavailable (soldout) until 2024-03-12T00:00-04:00',
      'unavailable until 2024-03-12T09:00-04:00',
      'available until 2024-03-12T17:00-04:00',
    ]);
  });

  it('an invalid start time gives an iterator without spans', () => {
    // The empty availability and the empty conjunction would be open for ever at a valid time, so
    // it is the invalid start that leaves them without spans.
    for (const iterator of [
      iteratorFactory.iter(OFFICE_HOURS)(DateTime.invalid('test')),
      new AvailabilityIterator({ availability: {}, cal: DateTime.fromISO('2024-13-40') }),
      new ConjunctiveTimeWindowsIterator({ iterators: [], cal: DateTime.invalid('test') }),
      emptyIterator(),
    ]) {
      expect(iterator.hasNext()).toBe(false);
      // Reading past the end does not throw; it answers unavailable, with no `until`.
      expect(iterator.next()).toEqual({ status: 'unavailable' });
    }
  });

  it('ConjunctiveTimeWindowsIterator evaluates its iterators from its own start', () => {
    // Iterators made from now, the conjunction asked at a later reservation time.
    const now = at(NEW_YORK, '2024-03-11T08:00');
    const opening = new AvailabilityIterator({ availability: OFFICE_HOURS, cal: now });
    const reservations = new AvailabilityIterator({ availability: weekly([DAY + 720, 600]), cal: now });
    // Moves this iterator on before it is combined. The result must not change, because the
    // conjunction rebuilds the library's own iterators from their stored plan at its own start,
    // 13:00.
    opening.next();
    const iterator = new ConjunctiveTimeWindowsIterator({
      iterators: [opening, reservations],
      cal: at(NEW_YORK, '2024-03-11T13:00'),
    });
    expect(spans(iterator, NEW_YORK, 2)).toEqual([
      'available until 2024-03-11T17:00-04:00',
      'unavailable until 2024-03-18T12:00-04:00',
    ]);
  });

  it('reads a foreign iterator span by span inside a conjunction', () => {
    const start = ms(NEW_YORK, '2024-03-11T10:00');
    // Spans carry just their end, so a foreign iterator's first answer is taken to begin where the
    // conjunction starts. These end at 11:00 and 12:00, and the last is open for ever, which
    // leaves the 17:00 close to the office hours.
    const answers: AvailabilityStatus[] = [
      { status: 'available', until: start + 3_600_000 },
      { status: 'unavailable', until: start + 7_200_000, reason: 'busy' },
      { status: 'available', until: null },
    ];
    // A plain object has no stored plan, so the library can do no more than read it onward. Each
    // answer leaves the array when read and cannot be asked for again.
    const foreign: StatusIterator = { hasNext: () => answers.length > 0, next: () => answers.shift()! };
    const iterator = new ConjunctiveTimeWindowsIterator({
      iterators: [
        foreign,
        new AvailabilityIterator({ availability: OFFICE_HOURS, cal: at(NEW_YORK, '2024-03-11T10:00') }),
      ],
      cal: at(NEW_YORK, '2024-03-11T10:00'),
    });
    expect(spans(iterator, NEW_YORK, 3)).toEqual([
      'available until 2024-03-11T11:00-04:00',
      'unavailable (busy) until 2024-03-11T12:00-04:00',
      'available until 2024-03-11T17:00-04:00',
    ]);
  });

  it('a foreign iterator without spans closes a conjunction', () => {
    // An iterator with nothing to say counts as closed for ever, unlike an empty list of
    // iterators, which is available for ever.
    const iterator = new ConjunctiveTimeWindowsIterator({
      iterators: [emptyIterator()],
      cal: at(NEW_YORK, '2024-03-11T10:00'),
    });
    expect(spans(iterator, NEW_YORK, 2)).toEqual(['unavailable until for ever']);
  });

  it('a foreign factory is asked from the start time', () => {
    const seen: number[] = [];
    // A function not made by the library is called with the start time, and the iterator it
    // returns is then read as a foreign one.
    const factory = (cal: DateTime): StatusIterator => {
      seen.push(cal.toMillis());
      return new AvailabilityIterator({ availability: weekly([DAY + 600, 60]), cal });
    };
    const start = at(NEW_YORK, '2024-03-11T09:00');
    expect(spans(iteratorFactory.conjunct(factory, OFFICE_HOURS)(start), NEW_YORK, 2)).toEqual([
      'unavailable until 2024-03-11T10:00-04:00',
      'available until 2024-03-11T11:00-04:00',
    ]);
    // One entry shows that the factory is called a single time for the iterator, not once per
    // span.
    expect(seen).toEqual([start.toMillis()]);
  });
});

describe('getEarliestAvailableTime', () => {
  // The search moves from one status change to the next until it meets an available span. In the
  // third row it goes from Monday 10:00 to the exception's end on Thursday 00:00, still closed,
  // and then to 09:00. In the last row the window 02:15-03:30 is already over at 03:45, so the
  // next Sunday's 02:15 is the answer.
  it.each([
    ['already available: the time itself', OFFICE_HOURS, '2024-03-11T10:00', '2024-03-11T10:00-04:00'],
    ['closed: the next opening', OFFICE_HOURS, '2024-03-09T10:00', '2024-03-11T09:00-04:00'],
    [
      'closed by an exception: the first window after it',
      { ...OFFICE_HOURS, exceptions: [exception('2024-03-11T00:00', '2024-03-14T00:00')] },
      '2024-03-11T10:00',
      '2024-03-14T09:00-04:00',
    ],
    [
      'an exception ending inside a window opens at its end',
      { ...OFFICE_HOURS, exceptions: [exception('2024-03-11T00:00', '2024-03-13T11:15')] },
      '2024-03-11T10:00',
      '2024-03-13T11:15-04:00',
    ],
    ['a window in the skipped hour waits a week', weekly([135, 75]), '2024-03-10T03:45', '2024-03-17T02:15-04:00'],
  ])('%s', (_name, availability, time, expected) => {
    expect(getEarliestAvailableTime(availability, at(NEW_YORK, time))).toBe(ms(NEW_YORK, expected));
  });

  it.each([
    ['closed for ever', { ...OFFICE_HOURS, exceptions: [exception('2024-03-01T00:00', null)] }],
    ['no window covers anything', weekly([540, 0])],
  ])('gives an invalid date-time when it never opens: %s', (_name, availability) => {
    // With no further change to move to, the search returns NaN instead of looping, and luxon
    // turns NaN into an invalid date-time.
    const answer = getEarliestAvailableTime(availability, at(NEW_YORK, '2024-03-11T10:00'));
    expect(DateTime.fromMillis(answer).isValid).toBe(false);
  });

  it('gives an invalid date-time for an invalid start', () => {
    // The empty availability is open at any valid time, so the NaN here comes from the invalid
    // start alone.
    expect(DateTime.fromMillis(getEarliestAvailableTime({}, DateTime.invalid('test'))).isValid).toBe(false);
  });
});
