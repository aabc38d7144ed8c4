/**
 * First day of the week by country, from the common locale data's week rules: most countries
 * start on Monday; these start on Sunday, Saturday or Friday. Kept as a table because not every
 * JavaScript engine exposes week information.
 */

const SUNDAY_FIRST =
  'AG AS BD BR BS BT BW BZ CA CN CO DM DO ET GT GU HK HN ID IL IN JM JP KE KH KR LA MH MM MO MT MX MZ NI NP PA ' +
  'PE PH PK PR PT PY SA SG SV TH TT TW UM US VE VI WS YE ZA ZW';
const SATURDAY_FIRST = 'AE AF BH DJ DZ EG IQ IR JO KW LY OM QA SD SY';
const FRIDAY_FIRST = 'MV';

/** 0 is Sunday, as in the rest of the app. */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

const FIRST_DAY_BY_COUNTRY: ReadonlyMap<string, Weekday> = new Map<string, Weekday>([
  ...SUNDAY_FIRST.split(' ').map((c) => [c, 0] as const),
  ...SATURDAY_FIRST.split(' ').map((c) => [c, 6] as const),
  ...FRIDAY_FIRST.split(' ').map((c) => [c, 5] as const),
]);

/** The country a locale tag stands for: its own region, else the likeliest one for its language. */
function regionOf(tag: string): string | undefined {
  try {
    const locale = new Intl.Locale(tag);
    return locale.region ?? locale.maximize().region;
  } catch {
    return undefined;
  }
}

/** First day of the week (0 = Sunday) for a platform locale tag such as "en-US" or "fr". */
export function firstDayOfWeekForTag(tag: string): Weekday {
  const region = regionOf(tag);
  const day = region === undefined ? undefined : FIRST_DAY_BY_COUNTRY.get(region);
  return day ?? 1;
}
