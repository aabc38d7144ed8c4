/**
 * The due timer's text, worked out from the due time and the clock. The duration is split as the
 * date library's durations split one: every part cut toward zero with the duration's sign, and
 * whole months taken out of the days (and not shown).
 */

const DAYS_PER_400_YEARS = 146097;
const MONTHS_PER_400_YEARS = 4800;

export interface DurationParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The parts of a duration in milliseconds; each part has the duration's sign (or is 0). */
export function splitDuration(ms: number): DurationParts {
  const sign = ms < 0 ? -1 : 1;
  const totalSeconds = Math.floor(Math.abs(ms) / 1000);
  const totalMinutes = Math.floor(totalSeconds / 60);
  const totalHours = Math.floor(totalMinutes / 60);
  let days = Math.floor(totalHours / 24);
  const months = Math.floor((days * MONTHS_PER_400_YEARS) / DAYS_PER_400_YEARS);
  days -= Math.ceil((months * DAYS_PER_400_YEARS) / MONTHS_PER_400_YEARS);
  // "|| 0" turns the -0 of a zero part into 0.
  return {
    days: sign * days || 0,
    hours: sign * (totalHours % 24) || 0,
    minutes: sign * (totalMinutes % 60) || 0,
    seconds: sign * (totalSeconds % 60) || 0,
  };
}

const two = (n: number) => String(Math.abs(n)).padStart(2, '0');

/** "2d", "-3h", "07:05", "-00:59"; empty without a due time (absent or 0). */
export function timerValue(time: number | null | undefined, now: number): string {
  if (!time || !Number.isFinite(time)) return '';
  const ms = time - now;
  const { days, hours, minutes, seconds } = splitDuration(ms);
  if (days !== 0) return `${days}d`;
  if (hours !== 0) return `${hours}h`;
  return `${ms < 0 ? '-' : ''}${two(minutes)}:${two(seconds)}`;
}

/** An overdue value is drawn in red. */
export const isOverdue = (value: string): boolean => value.startsWith('-');
