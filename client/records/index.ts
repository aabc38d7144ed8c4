export type * from './types';
export { restaurantFixtures, requestFixtures } from './fixtures';
export { WallClockTime, MINUTES_PER_WEEK, type MinuteOfWeekSource } from './minuteOfWeek';
