export { requestFixtures, restaurantFixtures } from './fixtures';
export { type MinuteOfWeekSource, MINUTES_PER_WEEK, WallClockTime } from './minuteOfWeek';
export type * from './types';
