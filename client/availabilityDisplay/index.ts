/** Availabilities prepared for display: rotated weeks, day names, the day's exception lines. */
export { AdjustAvailability, type DayNameSource } from './adjustAvailability';
export {
  AvailabilityExceptionsPrettyPrinter,
  type PrettyPrintArgs,
  type PrinterTranslator,
  type RangesArgs,
  type TimeFormatter,
} from './exceptionsPrettyPrinter';
