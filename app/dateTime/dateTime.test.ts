/*
 * Exercises the library from createDateTime through its public methods, with the clock and zone
 * injected so that results don't depend on the machine. A test typically builds an instance with
 * make, selects a locale or zone on it, then checks what later calls return, since both selections
 * are state held inside the instance. The last group instead swaps the global Intl.DateTimeFormat
 * for a counting proxy, to prove that no date format is made before a date or zone is first
 * needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createDateTime } from './dateTime';

const NOW = Date.parse('2024-03-05T15:07:00Z');
/**
 * Builds a fresh library per call, so a locale or zone chosen in one test can't leak into the
 * next.
 */
const make = (zone = 'UTC') => createDateTime({ now: () => NOW, zone });

describe('date locale selection', () => {
  it('starts in English', () => {
    const lib = make();
    expect(lib.currentLocale()).toBe('en');
    expect(lib.format(NOW, 'LT')).toBe('3:07 PM');
  });

  it('follows the selected locale, falling back to English', () => {
    const lib = make();
    lib.loadDateLocale('fr_FR');
    expect(lib.currentLocale()).toBe('fr');
    expect(lib.format(NOW, 'dddd')).toBe('mardi');
    lib.loadDateLocale('zh_SG');
    expect(lib.currentLocale()).toBe('en');
    lib.loadDateLocale(undefined);
    expect(lib.currentLocale()).toBe('en');
  });

  it('keeps the last selection current: "fr", "de", then "fr" again leaves "fr"', () => {
    const lib = make();
    lib.loadDateLocale('fr');
    lib.loadDateLocale('de');
    lib.loadDateLocale('fr');
    expect(lib.currentLocale()).toBe('fr');
    // The list keeps the order of first selection: choosing "fr" again makes it current but
    // doesn't move it behind "de".
    expect(lib.loadedLocales()).toEqual(['en', 'fr', 'de']);
  });
});

describe('calendars', () => {
  // Dates are Gregorian in every language, whatever calendar the language prefers.
  it.each([
    ['fa', 'L', '۲۰۲۴'],
    ['fa', 'D MMM YYYY', '۲۰۲۴'],
    ['th', 'L', '2024'],
    ['th', 'D MMM YYYY', '2024'],
    ['ar', 'L', '2024'],
  ])('%s "%s" writes the Gregorian year', (locale, pattern, year) => {
    const lib = make();
    lib.loadDateLocale(locale);
    expect(lib.currentLocale()).toBe(locale);
    const text = lib.format(NOW, pattern);
    // Arabic may be written with Latin or Arabic-Indic digits depending on the platform's locale
    // data, so both forms of 2024 pass.
    expect(text.includes(year) || text.includes('٢٠٢٤')).toBe(true);
    // The same day falls in 1402 in the Persian calendar, 2567 in the Thai Buddhist one and 1445
    // in the Islamic one.
    expect(text).not.toMatch(/1402|۱۴۰۲|2567|1445|١٤٤٥/);
  });
});

describe('month names', () => {
  it.each([
    ['ja', 'D MMM YYYY', '5 3月 2024'],
    ['zh-cn', 'D MMMM YYYY', '5 3月 2024'],
    ['en', 'D MMM YYYY', '5 Mar 2024'],
    ['fr', 'D MMMM YYYY', '5 mars 2024'],
  ])('%s "%s" gives %s', (locale, pattern, expected) => {
    const lib = make();
    lib.loadDateLocale(locale);
    expect(lib.format(NOW, pattern)).toBe(expected);
  });
});

describe('zones', () => {
  it('formats in the default zone, and a call may name another', () => {
    const lib = make();
    expect(lib.setDefaultZone('Asia/Jerusalem')).toBe(true);
    // In March 2024 Jerusalem is at UTC+2 and New York at UTC-5, so 15:07 UTC reads 17:07 and
    // 10:07.
    expect(lib.format(NOW, 'HH:mm')).toBe('17:07');
    expect(lib.format(NOW, 'HH:mm', { zone: 'America/New_York' })).toBe('10:07');
  });

  // null and undefined fail the check for a string, the other two the check for an IANA zone; both
  // paths return before the stored zone is touched.
  it.each([['Mars/Olympus'], [''], [null], [undefined]])('refuses the zone %s and keeps the old one', (zone) => {
    const lib = make('Europe/Paris');
    expect(lib.setDefaultZone(zone)).toBe(false);
    expect(lib.defaultZone()).toBe('Europe/Paris');
  });

  it('reads a text without an offset as wall-clock time of the zone', () => {
    const lib = make('America/New_York');
    // 10:07 at UTC-5 is 15:07 UTC, the instant of NOW.
    expect(lib.toDateTime('2024-03-05T10:07:00')?.toMillis()).toBe(NOW);
  });

  describe('minute of the week', () => {
    it('counts from Sunday 00:00 of the wall clock', () => {
      const lib = make('UTC');
      // Tuesday 15:07: two days, 15 hours and 7 minutes after Sunday midnight.
      expect(lib.minuteOfWeek(NOW)).toBe(2 * 1440 + 15 * 60 + 7);
    });

    // Only 8 hours pass between midnight and 09:00 on the day of the change, so counting elapsed
    // time would give 480. The result comes from the clock fields: 0 * 1440 + 9 * 60 + 0 = 540, as
    // on the Sunday before.
    it('is not shifted by a change to daylight saving time', () => {
      const lib = make('America/New_York');
      // Clocks went forward at 02:00 on Sunday 10 March 2024; 09:00 that day is still minute 540.
      expect(lib.minuteOfWeek('2024-03-10T09:00:00')).toBe(540);
      expect(lib.minuteOfWeek('2024-03-03T09:00:00')).toBe(540);
    });
  });
});

describe('invalid input', () => {
  it.each([[null], [undefined], ['not a date'], [Number.NaN], [new Date('x')]])(
    '%s formats as the empty text',
    (input) => {
      const lib = make();
      expect(lib.isValid(input)).toBe(false);
      expect(lib.format(input, 'L')).toBe('');
      expect(lib.relative(input)).toBe('');
      expect(lib.minuteOfWeek(input)).toBeNull();
    },
  );

  it('accepts 0 as a date', () => {
    // Zero is falsy but a valid instant, so the missing-input check must compare with null and
    // undefined rather than test for truthiness.
    expect(make().format(0, 'YYYY-MM-DD')).toBe('1970-01-01');
  });
});

describe('relative times and durations', () => {
  it('measures against the injected clock', () => {
    const lib = make();
    expect(lib.relative(NOW - 5 * 60_000)).toBe('5 minutes ago');
    expect(lib.relative(NOW + 2 * 3_600_000)).toBe('in 2 hours');
  });

  it('speaks the current locale', () => {
    const lib = make();
    lib.loadDateLocale('he_IL');
    expect(lib.relative(NOW - 5 * 60_000)).toBe('לפני 5 דקות');
    expect(lib.humanizeDuration(45 * 60_000)).toBe('45 דקות');
  });

  // Without a unit, the largest one that fits at least once is chosen, then the amount is rounded:
  // 90 minutes is 1.5 hours, hence "2 hours". Zero fits no unit and falls back to seconds.
  it.each([
    [45 * 60_000, undefined, '45 minutes'],
    [90 * 60_000, undefined, '2 hours'],
    [30_000, undefined, '30 seconds'],
    [0, undefined, '0 seconds'],
    [90 * 60_000, 'minutes' as const, '90 minutes'],
  ])('humanizes %d ms (unit %s) as %s', (ms, unit, text) => {
    expect(make().humanizeDuration(ms, unit)).toBe(text);
  });

  it('splits a duration into whole units, negative counting as none', () => {
    const lib = make();
    expect(lib.durationParts(((26 * 60 + 3) * 60 + 4) * 1000)).toEqual({ days: 1, hours: 2, minutes: 3, seconds: 4 });
    expect(lib.durationParts(-5000)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
  });
});

describe('first day of the week', () => {
  it('comes from the closest selected date locale, else the current one', () => {
    const lib = make();
    lib.loadDateLocale('fr');
    lib.loadDateLocale('en');
    expect(lib.firstDayOfWeek('en-US')).toBe(0);
    // "fr-FR" isn't selected itself, so the lookup drops the region and finds "fr", although
    // English is current.
    expect(lib.firstDayOfWeek('fr-FR')).toBe(1);
    // German data was never selected: the current (English) locale answers.
    expect(lib.firstDayOfWeek('de-DE')).toBe(0);
    expect(lib.firstDayOfWeek()).toBe(0);
  });

  // The week start belongs to the country, not the language: Saudi Arabia is in the Sunday list,
  // so "ar-sa" gives 0 where plain "ar" gives 6.
  it.each([
    ['en-gb', 1],
    ['he', 0],
    ['ar', 6],
    ['ar-sa', 0],
  ])('%s starts on day %d', (id, day) => {
    const lib = make();
    lib.loadDateLocale(id);
    expect(lib.firstDayOfWeek()).toBe(day);
  });
});

describe('start-up cost', () => {
  const RealDateTimeFormat = Intl.DateTimeFormat;
  afterEach(() => {
    // The proxy replaces a global, so the real constructor has to be put back before another test
    // runs.
    Intl.DateTimeFormat = RealDateTimeFormat;
  });

  /** Counts every date format made, and every look-up of the locales the date formats know. */
  function countDateFormats(): { made: number } {
    const counter = { made: 0 };
    Intl.DateTimeFormat = new Proxy(RealDateTimeFormat, {
      construct(target, args) {
        counter.made += 1;
        return Reflect.construct(target, args) as object;
      },
      // Intl.DateTimeFormat also works without "new", which is how the library asks for the
      // device's zone, so plain calls are counted too.
      apply(target, self, args) {
        counter.made += 1;
        return Reflect.apply(target, self, args) as unknown;
      },
      get(target, name, receiver) {
        if (name === 'supportedLocalesOf') counter.made += 1;
        return Reflect.get(target, name, receiver) as unknown;
      },
    });
    return counter;
  }

  it('loading the module and selecting the start-up locales make no date format; the first date does', async () => {
    const counter = countDateFormats();
    // Clears the module cache so the import below runs the module's start-up code again, this time
    // under the counter.
    vi.resetModules();
    const { dateTime } = await import('./appDateTime');
    dateTime.loadDateLocale('fr');
    dateTime.loadDateLocale('en');
    expect(counter.made).toBe(0);
    expect(dateTime.loadedLocales()).toEqual(['en', 'fr']);
    await dateTime.ready();
    expect(counter.made).toBe(0);
    expect(dateTime.loadedLocales()).toEqual(['en', 'fr']);
    expect(dateTime.format(NOW, 'LT')).not.toBe('');
    expect(counter.made).toBeGreaterThan(0);
  });

  it("the default zone is settled on first use, the given one when valid, else the device's", () => {
    const counter = countDateFormats();
    const given = createDateTime({ zone: 'Asia/Jerusalem' });
    const invalid = createDateTime({ zone: 'Not/AZone' });
    // Even the invalid zone costs nothing yet: it is checked when defaultZone is first called.
    expect(counter.made).toBe(0);
    expect(given.defaultZone()).toBe('Asia/Jerusalem');
    expect(invalid.defaultZone()).toBe(new RealDateTimeFormat().resolvedOptions().timeZone);
  });
});
