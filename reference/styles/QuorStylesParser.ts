/**
 * A widget's complete styles from what the site and the widget instance know: the full colour and
 * font maps, every number and boolean parameter, and the web-font style sheet address. Sites
 * whose restaurant came after a cut-off (or that have no site-made document) have their menu
 * views below 11 moved up by 11.
 */
import type { ColorMap } from './colorExpressions';
import type { FontMap } from './fontSpec';
import { QuorStylesBoolUtils } from './QuorStylesBoolUtils';
import { QuorStylesColorUtils } from './QuorStylesColorUtils';
import { QuorStylesFontUtils } from './QuorStylesFontUtils';
import { QuorStylesNumberUtils } from './QuorStylesNumberUtils';
import { emptyMap, isPlainRecord, ownEntries, ownField, type StyleMap } from './styleMaps';
import type { YssDefaults } from './yss/yssTypes';

export interface SiteStyles {
  colors: ColorMap;
  fonts: FontMap;
  numbers: StyleMap<unknown>;
  booleans: StyleMap<unknown>;
  googleFontsCssUrl: unknown;
}

export interface ParseArgs {
  styleParams?: {
    colors?: unknown;
    fonts?: unknown;
    numbers?: unknown;
    booleans?: unknown;
    googleFontsCssUrl?: unknown;
  } | null;
  siteColors?: unknown;
  siteTextPresets?: unknown;
  compId?: string;
  locale?: string;
  /** The widget's template; only its defaults are read. */
  yss?: { defaults?: Partial<YssDefaults> } | null;
  /** The restaurant's full document: its organization under `restaurant`, or `chain` for a chain. */
  full?: unknown;
  fullFromSite?: boolean;
  siteOwnerId?: string | null;
  forceArial?: boolean;
}

/** The colour that marks a colour parameter as not set. */
const UNSET_COLOUR = 'rgba(1,2,3,1)';
const MENU_VIEW = 'quormenu.menuview';
const MIGRATED_VIEWS_FROM = 11;

function isUnsetColour(style: unknown): boolean {
  if (!isPlainRecord(style)) return false;
  const keys = Object.keys(style);
  return keys.length === 1 && (keys[0] === 'value' || keys[0] === 'rgba') && style[keys[0]] === UNSET_COLOUR;
}

function kept(record: unknown, keep: (value: unknown) => boolean): StyleMap<unknown> {
  const result = emptyMap<unknown>();
  for (const [key, value] of ownEntries(record)) if (keep(value)) result[key] = value;
  return result;
}

/** The restaurant creation time after which a site's menu views move, by the owner id's last character. */
export function migrationCutoff(siteOwnerId: string): number {
  const last = siteOwnerId.slice(-1);
  if (last === '6') return 1_464_700_000_000;
  if (/^[0-7]$/.test(last)) return 1_471_250_000_000;
  return 1_472_130_000_000;
}

function migrates(full: unknown, fullFromSite: boolean | undefined, siteOwnerId: string): boolean {
  const organization = ownField(full, 'restaurant') ?? ownField(full, 'chain');
  if (!isPlainRecord(organization) || !fullFromSite) return true;
  const created = organization.created;
  return typeof created === 'number' && created > migrationCutoff(siteOwnerId);
}

function parse({
  styleParams,
  siteColors,
  siteTextPresets,
  compId,
  locale,
  yss,
  full,
  fullFromSite,
  siteOwnerId,
  forceArial,
}: ParseArgs = {}): SiteStyles {
  const params = isPlainRecord(styleParams) ? styleParams : {};
  const colors = QuorStylesColorUtils.getFullColorStyles({
    colorStyles: kept(params.colors, (style) => !isUnsetColour(style)),
    siteColors,
    defaults: yss?.defaults?.colors,
  });
  const fonts = QuorStylesFontUtils.getFullFontStyles({
    fontStyles: kept(params.fonts, Boolean),
    siteTextPresets,
    defaults: yss?.defaults?.fonts,
    isHebrew: locale === 'he_IL',
    ...(forceArial === undefined ? {} : { forceArial }),
  });
  const numbers = QuorStylesNumberUtils.getFullNumberStyles({ numberStyles: params.numbers });
  const booleans = QuorStylesBoolUtils.getFullBoolStyles({ boolStyles: params.booleans, compId });
  if (typeof siteOwnerId === 'string' && siteOwnerId !== '' && migrates(full, fullFromSite, siteOwnerId)) {
    const view = numbers[MENU_VIEW];
    if (typeof view === 'number' && view < MIGRATED_VIEWS_FROM) numbers[MENU_VIEW] = view + 11;
  }
  return { colors, fonts, numbers, booleans, googleFontsCssUrl: params.googleFontsCssUrl };
}

export const QuorStylesParser = Object.freeze({ parse });
