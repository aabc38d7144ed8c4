/**
 * The fixed style inputs of a site whose styles are disabled: the default palette, the eleven text
 * presets in their default fonts, and no style parameters.
 */
import { findFontRow } from './fontTable';
import { PALETTE, type SiteColor } from './palette';

/** A text preset as the disabled-style constants write it out. */
export interface DisabledTextPreset {
  editorKey: string;
  lineHeight: string;
  style: string;
  weight: string;
  size: string;
  fontFamily: string;
  value: string;
}

export interface DisabledStyles {
  _default: true;
  siteTextPresets: Record<string, DisabledTextPreset>;
  siteColors: SiteColor[];
  styleParams: { fonts: object; colors: object; booleans: object; numbers: object };
  content: object;
}

/** [preset, editor key, size, family], in editor-key order. */
export const TEXT_PRESETS: readonly (readonly [preset: string, editorKey: string, size: string, family: string])[] = [
  ['Title', 'font_0', '36px', 'impact'],
  ['Menu', 'font_1', '16px', 'helvetica-w01-roman'],
  ['Page-title', 'font_2', '20px', 'helvetica-w01-roman'],
  ['Heading-XL', 'font_3', '58px', 'impact'],
  ['Heading-L', 'font_4', '54px', 'impact'],
  ['Heading-M', 'font_5', '36px', 'impact'],
  ['Heading-S', 'font_6', '26px', 'helvetica-w01-roman'],
  ['Body-L', 'font_7', '18px', 'helvetica-w01-bold'],
  ['Body-M', 'font_8', '16px', 'helvetica-w01-roman'],
  ['Body-S', 'font_9', '14px', 'helvetica-w01-roman'],
  ['Body-XS', 'font_10', '10px', 'helvetica-w01-light'],
];

export function presetOfEditorKey(editorKey: string): string | undefined {
  return TEXT_PRESETS.find(([, key]) => key === editorKey)?.[0];
}

/** A new copy of the disabled-style constants on every call. */
export function getDisabledStylesConsts(): DisabledStyles {
  const siteTextPresets: Record<string, DisabledTextPreset> = {};
  for (const [preset, editorKey, size, fontFamily] of TEXT_PRESETS) {
    const families = findFontRow(fontFamily)?.cssFontFamily ?? fontFamily;
    siteTextPresets[preset] = {
      editorKey,
      lineHeight: '1.4em',
      style: 'normal',
      weight: 'normal',
      size,
      fontFamily,
      value: `font:normal normal normal ${size}/1.4em ${families};`,
    };
  }
  return {
    _default: true,
    siteTextPresets,
    siteColors: PALETTE.map(([name, reference, value]) => ({ name, value, reference })),
    styleParams: { fonts: {}, colors: {}, booleans: {}, numbers: {} },
    content: {},
  };
}
