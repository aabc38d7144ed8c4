/**
 * The site palette: its 30 slots, the name under which the editor and the style expressions refer
 * to each, and each slot's colour when a site's styles are disabled.
 */

/** One colour of a site palette. */
export interface SiteColor {
  /** The palette slot: "color_1" to "color_5" and "color_11" to "color_35". */
  name: string;
  /** A CSS colour text. */
  value: string;
  /** The slot's name in the editor and in style expressions ("primery-1", "color-13"...). */
  reference?: string;
}

/** [slot, reference, colour when styles are disabled], in palette order. */
export const PALETTE: readonly (readonly [slot: string, reference: string, disabledValue: string])[] = [
  ['color_1', 'white/black', '#FFFFFF'],
  ['color_2', 'black/white', '#000000'],
  ['color_3', 'primery-1', '#ED1C24'],
  ['color_4', 'primery-2', '#0088CB'],
  ['color_5', 'primery-3', '#FFCB05'],
  ['color_11', 'color-1', '#FFFFFF'],
  ['color_12', 'color-2', '#CCCCCC'],
  ['color_13', 'color-3', '#999999'],
  ['color_14', 'color-4', '#535353'],
  ['color_15', 'color-5', '#222222'],
  ['color_16', 'color-6', '#FFEFBA'],
  ['color_17', 'color-7', '#FFE798'],
  ['color_18', 'color-8', '#FFCF30'],
  ['color_19', 'color-9', '#AA8A20'],
  ['color_20', 'color-10', '#554510'],
  ['color_21', 'color-11', '#B6E8E3'],
  ['color_22', 'color-12', '#8DD1CA'],
  ['color_23', 'color-13', '#41BAAE'],
  ['color_24', 'color-14', '#2B7C74'],
  ['color_25', 'color-15', '#163E3A'],
  ['color_26', 'color-16', '#F4C0AF'],
  ['color_27', 'color-17', '#E99F86'],
  ['color_28', 'color-18', '#DE5021'],
  ['color_29', 'color-19', '#943616'],
  ['color_30', 'color-20', '#4A1B0B'],
  ['color_31', 'color-21', '#FFDAAA'],
  ['color_32', 'color-22', '#FFC880'],
  ['color_33', 'color-23', '#FF9100'],
  ['color_34', 'color-24', '#AA6000'],
  ['color_35', 'color-25', '#553000'],
];

/** The palette references that a site's full colour map carries, in the order it fills them. */
export const MAP_REFERENCES = [
  'color-1',
  'color-2',
  'color-3',
  'color-4',
  'color-5',
  'color-6',
  'color-7',
  'color-8',
  'color-13',
  'color-18',
] as const;

export function referenceOfSlot(slot: string): string | undefined {
  return PALETTE.find(([name]) => name === slot)?.[1];
}
