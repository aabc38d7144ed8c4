/*
 * Checks the reservation helpers against a fixed clock, so that expected days and hours can be
 * written out as literals. Small builders make weekly hours, organizations and status logs; a
 * helper created for a chosen instant then turns them into display records, hour slots, closed
 * days, validity answers or printed hours. The clock stands at 10:07, off the quarter-hour grid,
 * which makes rounding show in the results. Configuration is shared between tests, so it is reset
 * after each one.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';

import { I18N } from '../../app/i18n/I18N';
import { localeDataFor } from '../../app/i18n/testing';
import { overrideConfig, resetConfig } from '../../base/config';
import { fixedClock } from '../delivery/clock';
import { TranslationFacade } from '../i18n';
import type { Availability, Organization, Reservation } from '../records';
import { tarsilHelpers } from '../restaurantHelpersIndex';
import { getDisplayableReservation } from './displayableReservation';
import { createReservationHelper, ReservationHelper } from './ReservationHelper';
import { slotsOf } from './reservationHours';

const ZONE = 'America/New_York';
/** Wednesday 6 January 2027, 10:07 in New York. */
const NOW = DateTime.fromObject({ year: 2027, month: 1, day: 6, hour: 10, minute: 7 }, { zone: ZONE });
/**
 * The month comes last and defaults to January, so `at(7, 10)` is 10:00 on the day after `NOW`,
 * while the daylight-saving test passes 3 for March.
 */
const at = (day: number, hour: number, minute = 0, month = 1) =>
  DateTime.fromObject({ year: 2027, month, day, hour, minute }, { zone: ZONE });

// One test overrides the social profile host; without the reset its value would leak into the
// tests that follow.
afterEach(() => resetConfig());

/**
 * The zone given to the clock also serves organizations that name none. The first day of the week
 * defaults to 0, Sunday, and shapes the typical hours and the printed week.
 */
function helperAt(now: DateTime = NOW, firstDayOfWeek = 0) {
  return createReservationHelper({ clock: fixedClock(now.toMillis(), ZONE), firstDayOfWeek: () => firstDayOfWeek });
}

/**
 * Minutes count from Sunday 00:00, so day 3 with `fromMinute` 600 starts at 3 * 1440 + 600 = 4920,
 * Wednesday 10:00. A `toMinute` of 1440 ends the window exactly at midnight.
 */
const daily = (fromMinute: number, toMinute: number, days = [0, 1, 2, 3, 4, 5, 6]): Availability => ({
  weekly: days.map((d) => ({ minuteOfWeek: d * 1440 + fromMinute, durationMins: toMinute - fromMinute })),
});

function restaurant(fields: Partial<Organization> = {}): Organization {
  return { id: 'org-1', timezone: ZONE, ...fields };
}

const text = (slots: { hour: number; minutes: number }[]) =>
  slots.map((s) => `${String(s.hour).padStart(2, '0')}:${String(s.minutes).padStart(2, '0')}`);

/**
 * The third entry is the one that must be found. The note before it has a canceled status but the
 * wrong type, and the last entry is a later cancellation by the restaurant that must not win.
 * Without `actingAs` or `comment` the keys are absent rather than undefined.
 */
const canceledBy = (actingAs?: string, comment?: string) => [
  { type: 'status', status: 'new', actingAs: 'customer' },
  { type: 'note', status: 'canceled', actingAs: 'restaurant' },
  { type: 'status', status: 'canceled', ...(actingAs ? { actingAs } : {}), ...(comment ? { comment } : {}) },
  { type: 'status', status: 'canceled', actingAs: 'restaurant' },
];

describe('display status', () => {
  // The last two columns differ in the `accepted` row alone: there the customer sees the
  // reservation's status and the restaurant its own. That row also carries a cancelling log, which
  // must have no effect while the status is not canceled. A cancellation by `system` names neither
  // side and stays plain `canceled`.
  it.each([
    ['canceled', 'canceled', canceledBy('restaurant'), 'canceledByRestaurant', 'canceledByRestaurant'],
    ['canceled', 'new', canceledBy('customer'), 'canceledByCustomer', 'canceledByCustomer'],
    ['canceled', 'new', canceledBy('system'), 'canceled', 'canceled'],
    ['canceled', 'canceled', undefined, 'canceled', 'canceled'],
    ['accepted', 'new', canceledBy('restaurant'), 'accepted', 'new'],
    ['new', 'new', [], 'new', 'new'],
    ['pending', 'pending', undefined, 'pending', 'pending'],
  ])(
    'status %s, restaurant %s: customer sees %s / %s, restaurant sees %s',
    (status, restaurantStatus, log, customer, rest) => {
      const reservation = { id: 'r', status, restaurantStatus, log } as Reservation;
      expect(getDisplayableReservation(reservation).displayStatus).toBe(customer);
      expect(getDisplayableReservation(reservation, null, null, 'restaurant').displayStatus).toBe(rest);
    },
  );

  // Acknowledgement needs both statuses to be canceled, while cancelability looks at the
  // reservation's status alone, as the `pending` row shows.
  it.each([
    [{ status: 'canceled', restaurantStatus: 'canceled' }, true, false],
    [{ status: 'canceled', restaurantStatus: 'new' }, false, false],
    [{ status: 'new', restaurantStatus: 'new' }, false, true],
    [{ status: 'accepted', restaurantStatus: 'accepted' }, false, true],
    [{ status: 'pending', restaurantStatus: 'new' }, false, false],
  ])('%j: acknowledged %s, cancelable %s', (statuses, acknowledged, cancelable) => {
    const shown = getDisplayableReservation({ id: 'r', ...statuses } as Reservation);
    expect([shown.restaurantConfirmedCancellation, shown.isCancelable]).toEqual([acknowledged, cancelable]);
  });

  it('takes the cancellation reason from the first cancelling entry, and leaves the field out without a comment', () => {
    const withReason = { id: 'r', status: 'canceled', log: canceledBy('restaurant', 'Fully booked') } as Reservation;
    // The later cancelling entry has no comment, so picking the last one instead of the first
    // would lose this text.
    expect(getDisplayableReservation(withReason).cancellationReason).toBe('Fully booked');
    const without = getDisplayableReservation({
      id: 'r',
      status: 'canceled',
      log: canceledBy('restaurant'),
    } as Reservation);
    // Tests for the key itself, since reading a field that holds undefined would look the same as
    // reading an absent one.
    expect('cancellationReason' in without).toBe(false);
  });
});

describe('the display record', () => {
  // Created two hours before `NOW`, as epoch milliseconds, which is the form the `received` text
  // is computed from.
  const base = {
    id: 'res-1',
    status: 'new',
    restaurantStatus: 'new',
    partySize: 4,
    created: NOW.toMillis() - 2 * 3_600_000,
    contact: { firstName: 'Noa', lastName: 'Adler', phone: '+12125550111' },
  } as Reservation;

  it('keeps every field, replaces the user and never changes the record handed in', () => {
    const record = { ...base, user: { clientId: { ns: 'com.quor', id: 'u-1' } } } as Reservation;
    // Writing to a frozen object throws in a module, but the freeze is shallow; the comparison
    // with `record` further down also catches changes in nested objects.
    const frozen = Object.freeze(structuredClone(record));
    const shown = getDisplayableReservation(frozen);
    expect(shown).toMatchObject({ id: 'res-1', partySize: 4, contact: record.contact });
    // This client id belongs to no social account, hence no profile link and the placeholder
    // picture. The name comes from the contact, not from the user.
    expect(shown.user).toEqual({
      profileLink: null,
      profilePicture: 'https://static.quor.test/tarsil-static/backoffice/nophoto.png',
      fullName: 'Noa Adler',
    });
    expect(frozen).toEqual(record);
    expect(shown).not.toBe(frozen);
  });

  it('links a social customer to the profile on the configured host, their id encoded', () => {
    // Must run before the display record is built, because the link is formed during that call.
    overrideConfig({ socialProfileUrl: 'https://social.example/' });
    const shown = getDisplayableReservation({ ...base, user: { clientId: { ns: 'com.facebook', id: '12/34' } } });
    // The slash in the id has to be encoded, or it would split the id into two path segments, in
    // the link and in the picture address alike.
    expect(shown.user.profileLink).toBe('https://social.example/12%2F34');
    expect(shown.user.profilePicture).toBe(
      'https://graph.facebook.com/v2.0/12%2F34/picture?width=200&height=200&type=square',
    );
  });

  it("lets the user record's own picture and social flag win over the computed ones", () => {
    // The client id alone would make this a social user; the explicit `false` suppresses the link,
    // and the given picture replaces the computed one.
    const user = { clientId: { ns: 'com.facebook', id: '77' }, isFacebookUser: false, urlPicture: 'https://p/x.png' };
    expect(getDisplayableReservation({ ...base, user }).user).toEqual({
      profileLink: null,
      profilePicture: 'https://p/x.png',
      fullName: 'Noa Adler',
    });
  });

  // The space between the names is part of the result even when a name is missing, so an empty
  // contact gives one blank and not an empty text.
  it.each([
    ['no contact', { contact: undefined }, ' '],
    ['a first name only', { contact: { firstName: 'Bo' } }, 'Bo '],
    ['a wrong-typed last name', { contact: { firstName: 'Bo', lastName: 7 } }, 'Bo '],
  ])('with %s the full name is "%s"', (_case, fields, fullName) => {
    expect(getDisplayableReservation({ ...base, ...fields } as Reservation).user.fullName).toBe(fullName);
  });

  it('survives a missing log, a log of junk and a record that is no record', () => {
    expect(getDisplayableReservation({ id: 'r', status: 'canceled', log: 'x' } as never).displayStatus).toBe(
      'canceled',
    );
    expect(getDisplayableReservation({ id: 'r', status: 'canceled', log: [null, 3] } as never).displayStatus).toBe(
      'canceled',
    );
    // A null reservation is treated as an empty record, which still yields a user with a blank
    // name.
    expect(getDisplayableReservation(null).user.fullName).toBe(' ');
  });

  it('adds the restaurant fields only with an organization, and "received" only with a date library', () => {
    const plain = getDisplayableReservation(base);
    for (const field of ['restaurantTitle', 'restaurantPhone', 'restaurantAddress', 'received'])
      expect(field in plain).toBe(false);
    // Two titles with `fr_FR` as locale show that the title follows the organization's locale. The
    // country code is needed to print the phone in its national form, and the address comment is
    // placed before the formatted address.
    const organization = restaurant({
      title: { en_US: 'Bistro', fr_FR: 'Bistrot' },
      locale: 'fr_FR',
      contact: { phone: '+12125550147' },
      address: { formatted: '12 Test Street', comment: 'Ring twice', countryCode: 'US' },
    });
    // Echoes its argument, so the expectation proves that the `created` value is passed on
    // unchanged.
    const library = { relative: (time: number | null | undefined) => `rel:${String(time)}` };
    const shown = getDisplayableReservation(base, organization, library, 'restaurant');
    expect(shown).toMatchObject({
      restaurantTitle: 'Bistrot',
      restaurantPhone: '(212)-555-0147',
      restaurantAddress: 'Ring twice 12 Test Street',
      received: `rel:${base.created}`,
    });
  });

  it('gives a null phone and an empty address for an organization without them', () => {
    // With an organization given, the title key exists but holds undefined, unlike in a record
    // built without one. A phone text that cannot be read as a number becomes null.
    const shown = getDisplayableReservation(base, restaurant({ contact: { phone: 'call us' } }));
    expect([shown.restaurantTitle, shown.restaurantPhone, shown.restaurantAddress]).toEqual([undefined, null, '']);
  });

  it('is the helper of the library entry under "Reservation"', () => {
    // Compares by identity: the library entry must expose the very same helper and function, not a
    // wrapper.
    expect(tarsilHelpers.Reservation).toBe(ReservationHelper);
    expect(ReservationHelper.getDisplayableReservation).toBe(getDisplayableReservation);
  });
});

describe('hour options', () => {
  // 10:07 is rounded up to 10:15; with the delay, 11:07 becomes 11:15. The delay is added before
  // rounding, and no slot may appear twice.
  it.each([
    ['no minimum delay', 0, '10:15'],
    ['a 60-minute delay', 60, '11:15'],
  ])('at 10:07 with %s, an always-open day begins at %s and runs to 23:45', (_case, min, first) => {
    const slots = text(
      helperAt().getReservationHourOption(restaurant({ reservations: { futureDelayMins: { min } } }), NOW),
    );
    expect(slots[0]).toBe(first);
    expect(slots.at(-1)).toBe('23:45');
    expect(new Set(slots).size).toBe(slots.length);
  });

  it('rounds a minute of 50 up into the next hour', () => {
    // Rounding 50 up to a multiple of 15 gives 60, which must carry into the hour rather than
    // appear as 09:60.
    expect(text(helperAt(at(6, 9, 50)).getReservationHourOption(restaurant(), at(6, 9, 50)))[0]).toBe('10:00');
  });

  it('a window from 10:07 to 11:07 gives four slots', () => {
    // The window is 60 minutes long, so four steps fit: 10:07, 10:22, 10:37 and 10:52, each
    // rounded up. The number of slots follows from the length, not from comparing rounded times
    // with the end.
    expect(text(slotsOf([{ start: at(6, 10, 7), end: at(6, 11, 7) }], 15))).toEqual([
      '10:15',
      '10:30',
      '10:45',
      '11:00',
    ]);
  });

  it('runs on across the spring-forward change in an unbroken wall-clock sequence', () => {
    // On this day New York clocks jump from 02:00 to 03:00, leaving 23 real hours. Adding the
    // offset change to the length restores 24 hours, or 96 slots, and later hours are shifted back
    // by one, so 03:00 is listed as 02:00. The clock is set a day earlier to keep the present time
    // from trimming the day.
    const day = at(14, 0, 0, 3);
    const slots = text(helperAt(day.minus({ days: 1 })).getReservationHourOption(restaurant(), day));
    expect(slots).toHaveLength(96);
    expect(slots.slice(6, 10)).toEqual(['01:30', '01:45', '02:00', '02:15']);
    expect(slots.at(-1)).toBe('23:45');
  });

  it('offers the bookable stretch of a later day, from its opening', () => {
    const organization = restaurant({ openTimes: daily(600, 1320) });
    // Noon merely picks the day: the slots still start at the 10:00 opening. Twelve open hours in
    // quarter-hour steps make 48.
    const slots = text(helperAt().getReservationHourOption(organization, at(8, 12)));
    expect([slots[0], slots.at(-1), slots.length]).toEqual(['10:00', '21:45', 48]);
  });

  it('gives the typical daily hours for a day without a bookable stretch, and for no date', () => {
    // Day 5 is left out, and 8 January 2027 is a Friday, so the asked day yields no window and the
    // typical hours take over.
    const organization = restaurant({ openTimes: daily(600, 1320, [0, 1, 2, 3, 4, 6]) });
    const helper = helperAt();
    const friday = text(helper.getReservationHourOption(organization, at(8, 12)));
    expect([friday[0], friday.at(-1), friday.length]).toEqual(['10:00', '21:45', 48]);
    expect(text(helper.getReservationHourOption(organization))).toEqual(friday);
  });

  it('typical hours end at the earliest closing of the week', () => {
    const hours = daily(600, 1320, [0, 1, 2, 3, 4, 6]);
    // Friday closes at 20:00 and the other days at 22:00; the typical window takes the smaller
    // value, which puts the last slot at 19:45.
    hours.weekly!.push({ minuteOfWeek: 5 * 1440 + 600, durationMins: 600 });
    const slots = text(helperAt().getReservationHourOption(restaurant({ openTimes: hours })));
    expect([slots[0], slots.at(-1)]).toEqual(['10:00', '19:45']);
  });

  it('a restaurant open until midnight counts as open all day in its typical hours', () => {
    // Closing at midnight reads as hour 0, which is not after the 10:00 opening. Such a
    // contradictory window is replaced by 0 to 24, giving 96 slots.
    const slots = text(helperAt().getReservationHourOption(restaurant({ openTimes: daily(600, 1440) })));
    expect([slots[0], slots.at(-1), slots.length]).toEqual(['00:00', '23:45', 96]);
  });

  it('takes a step of its own, and the clock zone for a restaurant without a zone', () => {
    // Without a timezone the times are read in the clock's zone; 10:07 rounded up to a half hour
    // is 10:30.
    const slots = text(helperAt().getReservationHourOption({ id: 'x' }, NOW, 30));
    expect(slots.slice(0, 2)).toEqual(['10:30', '11:00']);
  });
});

describe('non-available days', () => {
  // Having no `start`, the exception is already in force at whatever time the walk begins.
  const closedUntil = (until: DateTime): Availability => ({
    exceptions: [{ end: until.toMillis(), available: false }],
  });

  it('marks today for a restaurant closed until 10:00 tomorrow, but not tomorrow', () => {
    // The start is 10:07 on the 6th, less than a day before midnight of the 7th, so this covers
    // the case where a part of a day must still count. The 7th opens at 10:00 and stays free.
    const days = helperAt().getNonAvailableDaysForPeriod(closedUntil(at(7, 10)), {}, false, 7, 'days', NOW, ZONE);
    expect(days).toEqual({ '2027-01-06': true });
  });

  it('marks the whole days of a closed stretch inside the period, and none beyond it', () => {
    const availability: Availability = {
      exceptions: [{ start: at(8, 0).toMillis(), end: at(11, 0).toMillis(), available: false }],
    };
    // Four days from the 6th reach through the 9th. The closure also covers the 10th, but that day
    // is 4 whole days from the start and falls outside.
    expect(
      helperAt().getNonAvailableDaysForPeriod(availability, {}, false, 4, 'days', NOW.startOf('day'), ZONE),
    ).toEqual({ '2027-01-08': true, '2027-01-09': true });
  });

  // A closure without an end offers no day to count up to, so the result stays empty; callers
  // learn about it from `isEnabled` or `isValidReservation` instead.
  it('marks nothing for a stretch that never ends', () => {
    expect(
      helperAt().getNonAvailableDaysForPeriod(
        { exceptions: [{ available: false }] },
        {},
        false,
        1,
        'months',
        NOW,
        ZONE,
      ),
    ).toEqual({});
  });
});

describe('validity, first day and the reservations state', () => {
  const helper = helperAt();

  // All rows are judged from 10:07 on the 6th. 10:00 that day is seven minutes gone; 11:00 is 53
  // minutes ahead, under the minimum of 120; 11:00 the next day is about 25 hours ahead, over the
  // maximum of 60 minutes. A closure that never ends gives `closed`, one that ends gives its
  // comment or `bad_time`.
  it.each([
    ['a past time in open hours', restaurant({ openTimes: daily(600, 1320) }), at(6, 10), { status: 'isPast' }],
    [
      'a time closed for good',
      restaurant({ reservations: { availability: { exceptions: [{ available: false }] } } }),
      at(7, 12),
      { status: 'unavailable', reason: 'closed' },
    ],
    [
      'a closed hour with a comment',
      restaurant({
        openTimes: {
          weekly: [],
          exceptions: [
            { start: at(7, 11).toMillis(), end: at(7, 13).toMillis(), available: false, comment: 'Private event' },
          ],
        },
      }),
      at(7, 12),
      { status: 'unavailable', reason: 'Private event' },
    ],
    [
      'a closed hour without one',
      restaurant({ openTimes: daily(600, 1320) }),
      at(7, 23),
      { status: 'unavailable', reason: 'bad_time' },
    ],
    [
      'too soon',
      restaurant({ openTimes: daily(600, 1320), reservations: { futureDelayMins: { min: 120 } } }),
      at(6, 11),
      { status: 'isEarly' },
    ],
    [
      'too late',
      restaurant({ openTimes: daily(600, 1320), reservations: { futureDelayMins: { max: 60 } } }),
      at(7, 11),
      { status: 'isLate' },
    ],
    ['an open time', restaurant({ openTimes: daily(600, 1320) }), at(7, 12), true],
  ])('%s', (_case, organization, time, expected) => {
    expect(helper.isValidReservation(organization, time)).toEqual(expected);
  });

  it('the first bookable time: not before now plus the minimum delay, then the next opening', () => {
    // 10:07 plus 720 minutes is 22:07, just after the 22:00 closing, so the answer moves on to
    // 10:00 the next day.
    const reservations = { availability: daily(600, 1320), futureDelayMins: { min: 720 } };
    expect(helper.getFirstAvailableDay(reservations, NOW, ZONE)?.toISO()).toBe(at(7, 10).toISO());
    expect(helper.getFirstAvailableDay({ availability: { exceptions: [{ available: false }] } }, NOW, ZONE)).toBe(
      undefined,
    );
  });

  // Hours that begin at 20:00 still count as enabled at 10:07, because the present closure has an
  // end. The endless closure passes its reason and comment through.
  it.each([
    ['no reservation availability', restaurant(), { isEnabled: false }],
    [
      'an availability that opens later',
      restaurant({ reservations: { availability: daily(1200, 1320) } }),
      { isEnabled: true },
    ],
    [
      'closed for good',
      restaurant({
        reservations: { availability: { exceptions: [{ available: false, reason: 'closed', comment: 'Renovation' }] } },
      }),
      { isEnabled: false, reason: 'closed', comment: 'Renovation' },
    ],
  ])('isEnabled with %s', (_case, organization, expected) => {
    expect(helper.isEnabled(organization)).toEqual(expected);
  });
});

describe('weekly reservation hours text', () => {
  const facade = new TranslationFacade();
  // Overrides one day name, so `Sa.` in the output proves that day names come from the
  // translations. No delimiters are set here, which is why the expected periods touch each other.
  facade.install(new I18N(localeDataFor('en_US', { tarsil_days_saturday_short: 'Sa.' })));

  it('prints periods of days that share their hours, counted from the first day of the week', () => {
    const hours = daily(600, 1320, [1, 2, 3, 4, 5]);
    // Saturday gets 12:00 to 22:00, unlike the weekdays, and so must form a period of its own
    // instead of extending Mon-Fri.
    hours.weekly!.push({ minuteOfWeek: 6 * 1440 + 720, durationMins: 600 });
    const sunday = createReservationHelper({ i18n: facade, firstDayOfWeek: () => 0 });
    const monday = createReservationHelper({ i18n: facade, firstDayOfWeek: () => 1 });
    expect(sunday.getReservationTimePrint(hours)).toBe('Mon-Fri 10:00-22:00Sa. 12:00-22:00');
    // Sunday's window that runs into Monday: Monday opens the week, Sunday ends it.
    expect(monday.getReservationTimePrint({ weekly: [{ minuteOfWeek: 0, durationMins: 1440 * 2 }] })).toBe(
      'Mon 00:00-24:00Sun 00:00-24:00',
    );
  });

  it('joins the periods with the translated delimiters, the last one apart', () => {
    const translated = new TranslationFacade();
    translated.install(
      new I18N(
        localeDataFor('en_US', { tarsil_zaz_overview_separator: ', ', tarsil_zaz_overview_lastseparator: ' and ' }),
      ),
    );
    // Three periods are the least that show both delimiters. Monday and Wednesday share their
    // hours but are not adjacent, so they stay apart. Friday's window starts at 20:00 and lasts
    // 360 minutes, past midnight, and is printed whole under Friday.
    const hours: Availability = {
      weekly: [
        { minuteOfWeek: 1440 + 600, durationMins: 600 },
        { minuteOfWeek: 3 * 1440 + 600, durationMins: 600 },
        { minuteOfWeek: 5 * 1440 + 1200, durationMins: 360 },
      ],
    };
    expect(createReservationHelper({ i18n: translated, firstDayOfWeek: () => 0 }).getReservationTimePrint(hours)).toBe(
      'Mon 10:00-20:00, Wed 10:00-20:00 and Fri 20:00-02:00',
    );
  });

  it('prints the fallback when the availability has no weekly window', () => {
    const helper = createReservationHelper({ i18n: facade, firstDayOfWeek: () => 0 });
    // An empty weekly list counts as no hours, so the second argument is printed: minutes 1080 to
    // 1380 are 18:00 to 23:00. With neither argument usable the text is empty.
    expect(helper.getReservationTimePrint({ weekly: [] }, daily(1080, 1380, [5]))).toBe('Fri 18:00-23:00');
    expect(helper.getReservationTimePrint(undefined)).toBe('');
  });
});
