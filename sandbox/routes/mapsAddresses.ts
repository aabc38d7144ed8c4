/**
 * The small address table of the maps stand-in, in English and Hebrew: a street address, a
 * locality only, and one street name in three cities, so that a search finds several results
 * with their place ids. Anything else finds nothing, and the text "sandbox error" answers an
 * error status.
 */

export type MapsLanguage = 'en' | 'he';

interface Text {
  en: string;
  he: string;
}

export interface SandboxAddress {
  placeId: string;
  types: string[];
  location: { lat: number; lng: number };
  locationType: 'ROOFTOP' | 'APPROXIMATE';
  formatted: Text;
  components: { types: string[]; long: Text; short?: string }[];
}

/** The search text that makes the stand-in answer an error status. */
export const MAPS_ERROR_INPUT = 'sandbox error';
export const MAPS_ERROR_STATUS = 'OVER_QUERY_LIMIT';

const ISRAEL = { types: ['country', 'political'], long: { en: 'Israel', he: 'ישראל' }, short: 'IL' };

function herzl(placeId: string, city: Text, lat: number, lng: number, postal: string): SandboxAddress {
  return {
    placeId,
    types: ['street_address'],
    location: { lat, lng },
    locationType: 'ROOFTOP',
    formatted: { en: `Herzl St 10, ${city.en}, Israel`, he: `הרצל 10, ${city.he}, ישראל` },
    components: [
      { types: ['street_number'], long: { en: '10', he: '10' } },
      { types: ['route'], long: { en: 'Herzl Street', he: 'הרצל' } },
      { types: ['locality', 'political'], long: city },
      ISRAEL,
      { types: ['postal_code'], long: { en: postal, he: postal } },
    ],
  };
}

export const SANDBOX_ADDRESSES: readonly SandboxAddress[] = [
  {
    placeId: 'sbx-rothschild-1',
    types: ['street_address'],
    location: { lat: 32.0636, lng: 34.7742 },
    locationType: 'ROOFTOP',
    formatted: {
      en: 'Rothschild Blvd 1, Tel Aviv-Yafo, 6688101, Israel',
      he: 'שדרות רוטשילד 1, תל אביב-יפו, 6688101, ישראל',
    },
    components: [
      { types: ['street_number'], long: { en: '1', he: '1' } },
      { types: ['route'], long: { en: 'Rothschild Boulevard', he: 'שדרות רוטשילד' }, short: 'Rothschild Blvd' },
      { types: ['locality', 'political'], long: { en: 'Tel Aviv-Yafo', he: 'תל אביב-יפו' } },
      ISRAEL,
      { types: ['postal_code'], long: { en: '6688101', he: '6688101' } },
    ],
  },
  {
    placeId: 'sbx-haifa',
    types: ['locality', 'political'],
    location: { lat: 32.794, lng: 34.9896 },
    locationType: 'APPROXIMATE',
    formatted: { en: 'Haifa, Israel', he: 'חיפה, ישראל' },
    components: [{ types: ['locality', 'political'], long: { en: 'Haifa', he: 'חיפה' } }, ISRAEL],
  },
  herzl('sbx-herzl-tel-aviv', { en: 'Tel Aviv-Yafo', he: 'תל אביב-יפו' }, 32.0663, 34.7707, '6525110'),
  herzl('sbx-herzl-haifa', { en: 'Haifa', he: 'חיפה' }, 32.8139, 34.9993, '3303310'),
  herzl('sbx-herzl-jerusalem', { en: 'Jerusalem', he: 'ירושלים' }, 31.7857, 35.2007, '9422810'),
];
