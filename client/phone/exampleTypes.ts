import type { NumberType } from 'libphonenumber-js/max';

/** The phone library's line types. */
export type PhoneNumberType = NonNullable<NumberType>;

/** Line types that have example numbers of their own; "fixed line or mobile" borrows one of the two. */
export type ExampleType = Exclude<PhoneNumberType, 'FIXED_LINE_OR_MOBILE'>;

/** The letter that marks each type in the table of example numbers. */
export const TYPE_LETTERS: Readonly<Record<ExampleType, string>> = {
  FIXED_LINE: 'F',
  MOBILE: 'M',
  TOLL_FREE: 'T',
  PREMIUM_RATE: 'P',
  PERSONAL_NUMBER: 'N',
  VOICEMAIL: 'V',
  UAN: 'U',
  PAGER: 'G',
  VOIP: 'I',
  SHARED_COST: 'S',
};
