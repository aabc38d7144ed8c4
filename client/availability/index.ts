/**
 * Availability: weekly windows and dated exceptions evaluated on the wall clock of a zone.
 */
export {
  AvailabilityIterator,
  ConjunctiveTimeWindowsIterator,
  emptyIterator,
  getEarliestAvailableTime,
  iteratorFactory,
  MAX_TIME,
  Status,
} from './library';
export type {
  Availability,
  AvailabilityException,
  AvailabilitySource,
  AvailabilityStatus,
  AvailabilityStatusValue,
  CalendarDateTime,
  StatusIterator,
  StatusIteratorFactory,
  WeeklyWindow,
} from './types';
