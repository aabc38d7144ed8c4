/** The compiled form of a style template: plain texts, lists and records only. */

/** The colour properties that a "-yss-" directive can declare. */
export const COLOR_PROPERTIES = [
  'background-color',
  'background',
  'color',
  'border-color',
  'border-top-color',
  'border-left-color',
  'border-bottom-color',
  'border-right-color',
  'stroke',
  'fill',
] as const;

export type ColorProperty = (typeof COLOR_PROPERTIES)[number];

/** Where a text token takes a colour or a font of the maps. */
export interface YssMarker {
  type: 'color' | 'font';
  key: string;
}

export interface FontBase {
  style: string;
  variant: string;
  weight: string;
  stretch: string;
  size: string;
  lineHeight: string | number;
}

export type YssToken =
  | { type: 'text'; text: (string | YssMarker)[] }
  | { type: ColorProperty; fieldId: string; default: string }
  | { type: 'font'; base: FontBase; fieldId: string; default: string[] }
  | {
      type: 'css-var-color' | 'css-var-font' | 'css-var-number' | 'css-px-number' | 'css-var-font-size';
      value: string;
    };

/** Keys in the order the template first declared them (whole-number keys first, rising). */
export interface YssDefaults {
  colors: Record<string, string>;
  fonts: Record<string, string>;
}

export interface CompiledYss {
  tokens: YssToken[];
  defaults: YssDefaults;
}

export const DIRECTION_WORDS = ['STARTSIGN', 'ENDSIGN', 'START', 'END', 'DIR'] as const;
export type DirectionWord = (typeof DIRECTION_WORDS)[number];
