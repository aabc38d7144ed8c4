/*
 * Checks the timer text for due times before, at and after a fixed moment, and for missing ones.
 * The clock is passed in as an argument, so no timers need faking.
 */
import { describe, expect, it } from 'vitest';

import { timerValue } from './timerValue';

const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe('the due timer value', () => {
  // The minus sign comes from the raw difference, so 400 ms late gives "-00:00" although every
  // part is zero. For 31 days, 31 * 4800 / 146097 is just over 1, so one month is counted; it
  // takes ceil(30.44) = 31 days away, leaving 0 days, and the 2 hours are shown.
  it.each<[string, number | null | undefined, string]>([
    ['90 seconds ahead', NOW + 90 * s, '01:30'],
    ['30 seconds past', NOW - 30 * s, '-00:30'],
    ['just under a minute late', NOW - 59 * s - 400, '-00:59'],
    ['26 hours past', NOW - 26 * h, '-1d'],
    ['five minutes to go', NOW + 5 * m, '05:00'],
    ['7 minutes 5 seconds ahead', NOW + 7 * m + 5 * s, '07:05'],
    ['59:59 ahead, the last value before hours', NOW + h - s, '59:59'],
    ['exactly an hour ahead', NOW + h, '1h'],
    ['3 hours ahead', NOW + 3 * h + 20 * m, '3h'],
    ['3 hours past', NOW - 3 * h - 59 * m, '-3h'],
    ['23 h 59 min ahead', NOW + d - m, '23h'],
    ['2 days ahead', NOW + 2 * d + 5 * h, '2d'],
    ['a sub-second in the future', NOW + 400, '00:00'],
    ['a sub-second late', NOW - 400, '-00:00'],
    ['due right now', NOW, '00:00'],
    // Whole months leave the days: 30 days are under a month, 40 days are a month and 9 days.
    ['30 days ahead', NOW + 30 * d, '30d'],
    ['40 days ahead', NOW + 40 * d, '9d'],
    ['40 days past', NOW - 40 * d, '-9d'],
    ['31 days and 2 hours ahead: a month, no days, 2 hours', NOW + 31 * d + 2 * h, '2h'],
    ['no due time', 0, ''],
    ['an absent due time', undefined, ''],
    ['null', null, ''],
    ['not a number', Number.NaN, ''],
  ])('%s', (_name, time, expected) => {
    expect(timerValue(time, NOW)).toBe(expected);
  });
});
