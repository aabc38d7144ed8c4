/**
 * The font half of a site's styles: the text presets of the site's public data, the full font map
 * of a widget, the font expressions of style templates, and fonts written as CSS font values.
 */
import { copyData } from '../../base/plainData';
import { presetOfEditorKey } from './disabledStyles';
import { calcFontValue, fontCssValue, type FontMap, type FontSpec, fontSpecOf } from './fontSpec';
import { fontTable, type FontTableEntry, getFontFamilyWithFallbacks } from './fontTable';
import { emptyMap, hasOwnKey, isPlainRecord, ownEntries, ownField, type StyleMap } from './styleMaps';
import { isBlank, withoutTrailingSemicolon } from './textScan';

export type { FontMap, FontSpec } from './fontSpec';

/** One text preset of a site. */
export interface TextPreset {
  /** A CSS font text, optionally with "font:" before it and ";" after it. */
  value: string;
  editorKey: string;
  displayName?: string;
}

/** A font parameter of a widget. */
export interface GivenFontStyle {
  style?: { italic?: boolean; bold?: boolean };
  size?: number | string;
  lineHeight?: number | string;
  cssFontFamily?: string;
  family?: string | readonly string[];
}

const COLOUR_REFERENCE = '{color_';

/**
 * The text less its first colour reference: the blanks before "{color_" and everything from there
 * to the last "}" of that line. A "{color_" whose line has no "}" after it is no reference.
 */
function withoutColourReference(text: string): string {
  let from = 0;
  for (;;) {
    const open = text.indexOf(COLOUR_REFERENCE, from);
    if (open === -1) return text;
    const newline = text.indexOf('\n', open);
    const lineEnd = newline === -1 ? text.length : newline;
    let close = lineEnd - 1;
    while (close >= open + COLOUR_REFERENCE.length && text[close] !== '}') close -= 1;
    if (close >= open + COLOUR_REFERENCE.length) {
      let start = open;
      while (start > 0 && text[start - 1] !== '\n' && isBlank(text[start - 1])) start -= 1;
      return text.slice(0, start) + text.slice(close + 1);
    }
    // Every later "{color_" of this line lacks its "}" as well.
    from = lineEnd;
  }
}

function publicEmbeddedToSiteTextsPresets({ fonts }: { fonts?: unknown } = {}): StyleMap<TextPreset> {
  const presets = emptyMap<TextPreset>();
  for (const [editorKey, text] of ownEntries(fonts)) {
    const preset = presetOfEditorKey(editorKey);
    if (preset === undefined || typeof text !== 'string') continue;
    // The text may end with the preset's colour, "{color_N}": it is no part of the font.
    presets[preset] = { value: withoutColourReference(text), editorKey };
  }
  return presets;
}

/** The family word of "style variant weight size/lineHeight family" with all its fallbacks. */
function expandFamilyWord(text: string): string {
  const words = text.split(' ');
  if (words.length < 5) return text;
  return `${words.slice(0, 4).join(' ')} ${getFontFamilyWithFallbacks(words[4])}`;
}

function parseFontFamilies({ fonts }: { fonts?: unknown } = {}): StyleMap<unknown> {
  const copy = emptyMap<unknown>();
  for (const [key, entry] of ownEntries(fonts)) {
    const value = ownField(entry, 'value');
    copy[key] =
      isPlainRecord(entry) && typeof value === 'string'
        ? { ...copyData(entry), value: expandFamilyWord(value) }
        : copyData(entry);
  }
  return copy;
}

function familyText(style: GivenFontStyle): string {
  if (typeof style.cssFontFamily === 'string' && style.cssFontFamily !== '') return style.cssFontFamily;
  if (Array.isArray(style.family)) return style.family.join(',');
  return typeof style.family === 'string' ? style.family : '';
}

/** A given font parameter read as a font: "italic bold 16px/20px family". */
function specOfGivenStyle(style: unknown): FontSpec {
  const given = (isPlainRecord(style) ? style : {}) as GivenFontStyle;
  const size =
    typeof given.size === 'number' || (typeof given.size === 'string' && /^\d+$/.test(given.size))
      ? `${given.size}px`
      : (given.size ?? 'normal');
  const lineHeight = typeof given.lineHeight === 'number' ? `${given.lineHeight}px` : (given.lineHeight ?? 'normal');
  const italic = given.style?.italic ? 'italic ' : '';
  const bold = given.style?.bold ? 'bold ' : '';
  return fontSpecOf(`${italic}${bold}${size}/${lineHeight} ${familyText(given)}`);
}

function familyList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((name): name is string => typeof name === 'string');
  return typeof value === 'string' ? [value] : [];
}

const NO_UPPERCASE = ['snellroundhandw', 'niconne'];

function finished(font: FontSpec, arial: boolean): FontSpec {
  const family = arial ? ['Arial'] : familyList(font.family);
  return {
    ...font,
    family: family.map(withoutTrailingSemicolon),
    supports: { uppercase: !family.some((name) => NO_UPPERCASE.some((part) => name.includes(part))) },
    size: font.size === 'normal' ? '1em' : font.size,
    lineHeight: font.lineHeight === 'normal' ? '1.5em' : font.lineHeight,
  };
}

const WEIGHT_FONTS = [
  ['LIGHT', '12px HelveticaNeueW01-45Ligh'],
  ['MEDIUM', '12px HelveticaNeueW01-55Roma'],
  ['STRONG', '12px HelveticaNeueW01-65Medi'],
] as const;

interface FullFontArgs {
  fontStyles?: unknown;
  siteTextPresets?: unknown;
  /** Keys to font expressions, in the template's order (whole-number keys first). */
  defaults?: unknown;
  isHebrew?: boolean;
  forceArial?: boolean;
}

function getFullFontStyles({
  fontStyles,
  siteTextPresets,
  defaults,
  isHebrew = false,
  forceArial = true,
}: FullFontArgs = {}): FontMap {
  const given = emptyMap<FontSpec>();
  for (const [key, style] of ownEntries(fontStyles)) given[key.replaceAll('.', '-')] = specOfGivenStyle(style);
  const map = emptyMap<FontSpec>();
  Object.assign(map, given);
  for (const [preset, text] of ownEntries(siteTextPresets)) {
    if (hasOwnKey(given, preset)) continue;
    const font: FontSpec = { ...fontSpecOf(ownField(text, 'value')), preset };
    const editorKey = ownField(text, 'editorKey');
    if (typeof editorKey === 'string') font.editorKey = editorKey;
    const displayName = ownField(text, 'displayName');
    if (typeof displayName === 'string' && displayName !== '') font.displayName = displayName;
    map[preset] = font;
  }
  for (const [key, text] of WEIGHT_FONTS) map[key] = fontSpecOf(isHebrew ? '12px Arial' : text);
  // No default is deferred: one that names a later default fails.
  for (const [key, expression] of ownEntries(defaults)) {
    map[key] = hasOwnKey(given, key) ? given[key]! : calcFontValue(expression, map);
  }
  const arial = isHebrew && forceArial;
  const full = emptyMap<FontSpec>();
  for (const [key, font] of Object.entries(map)) full[key] = finished(font, arial);
  return full;
}

/** The font as the UI library's font record. */
function fontToUiLibStructure(font: FontSpec) {
  return {
    size: Number.parseInt(String(font.size), 10),
    style: {},
    family: familyList(font.family).join(','),
    preset: font.preset,
    editorKey: font.editorKey,
    displayName: font.displayName,
  };
}

function calcValueFromString({ str, values }: { str: string; values: FontMap | unknown }): FontSpec {
  return calcFontValue(str, values);
}

export const QuorStylesFontUtils = Object.freeze({
  publicEmbeddedToSiteTextsPresets,
  parseFontFamilies,
  getFullFontStyles,
  fontToUiLibStructure,
  toFontCssValue: (font: FontSpec): string => fontCssValue(font),
  calcValueFromString,
  getFontFamilyWithFallbacks,
  /** The font table, read-only. */
  get fonts(): readonly FontTableEntry[] {
    return fontTable();
  },
});
