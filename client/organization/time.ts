/** The minute of the week of a zoned date-time. */
import { WallClockTime } from '../records';

/**
 * Counted on the wall clock of the date-time's own zone (from its weekday, hour and minute), so
 * a weekly window keeps its wall-clock place in a week with a daylight-saving change.
 */
export const Time = Object.freeze({ getMinuteOfWeek: WallClockTime.getMinuteOfWeek });
