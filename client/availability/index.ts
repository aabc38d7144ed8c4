/**
 * Availability: weekly windows and dated exceptions evaluated on the wall clock of a zone.
 */
export {
  AvailabilityIterator,
  ConjunctiveTimeWindowsIterator,
  MAX_TIME,
  Status,
  emptyIterator,
  getEarliestAvailableTime,
  iteratorFactory,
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
