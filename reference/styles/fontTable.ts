/**
 * The fonts a site can choose: display name, CSS family, provider, character sets and fallbacks,
 * and the lookup of one family name's CSS font-family list. The rows stand sorted by display
 * name (by character code), with Assistant last.
 */

export type GenericFamily = 'serif' | 'sans-serif' | 'cursive' | 'fantasy' | 'monospace' | 'script';
export type FontProvider = 'monotype' | 'google' | 'system' | 'open source';
export type CharacterSet = 'latin' | 'latin-ext' | 'cyrillic' | 'hebrew' | 'arabic';

/**
 * A finished row as entryOf builds it. Callers share the same frozen objects, and readonly makes
 * the compiler refuse changes that freezing would stop at run time.
 */
export interface FontTableEntry {
  readonly displayName: string;
  /**
   * The key under which the tables below and the family lookup find the row. Case matters:
   * Assistant keeps its capital while the other families are in lower case.
   */
  readonly fontFamily: string;
  /** The family's name at the web-font service of the "google" provider; empty for the others. */
  readonly cdnName: string;
  readonly genericFamily: GenericFamily;
  readonly provider: FontProvider;
  readonly characterSets: readonly CharacterSet[];
  readonly permissions: 'all';
  /**
   * Comma-separated names without quotes, empty when FALLBACKS has none. Assistant's extra arial
   * is not in here; it shows up in cssFontFamily alone.
   */
  readonly fallbacks: string;
  /**
   * Not unique: Arial and Assistant are both set to 2, and American Typewriter gets 2 from its
   * position in ROWS.
   */
  readonly spriteIndex: number;
  readonly cssFontFamily: string;
}

/**
 * The hand-written part of a row; entryOf derives the rest. The sets are parted by single blanks,
 * and because entryOf casts them, the compiler does not catch a misspelt one.
 */
type Row = readonly [
  displayName: string,
  fontFamily: string,
  generic: GenericFamily,
  provider: FontProvider,
  sets: string,
];

/**
 * Order carries meaning: a row without an entry in SPRITE_INDEXES takes its zero-based position as
 * spriteIndex, so Adobe Caslon gets 0 and Anton 3. A row put in the middle shifts that number for
 * the later rows that rely on it.
 */
const ROWS: readonly Row[] = [
  ['Adobe Caslon', 'adobe-caslon-w01-smbd', 'serif', 'monotype', 'latin'],
  ['Amatic SC', 'amatic sc', 'cursive', 'google', 'latin'],
  ['American Typewriter', 'americantypwrteritcw01--731025', 'serif', 'monotype', 'latin latin-ext'],
  ['Anton', 'anton', 'sans-serif', 'google', 'latin latin-ext'],
  ['Arial', 'arial', 'sans-serif', 'system', 'latin latin-ext cyrillic hebrew arabic'],
  ['Arial Black', 'arial black', 'sans-serif', 'system', 'latin latin-ext cyrillic'],
  ['Avenida', 'avenida-w01', 'fantasy', 'monotype', 'latin latin-ext'],
  ['Avenir', 'avenir-lt-w01_85-heavy1475544', 'sans-serif', 'monotype', 'latin'],
  ['Avenir Light', 'avenir-lt-w01_35-light1475496', 'sans-serif', 'monotype', 'latin'],
  ['Basic', 'basic', 'sans-serif', 'google', 'latin latin-ext'],
  ['Belinda', 'belinda-w00-regular', 'script', 'monotype', 'latin'],
  ['Bodoni Poster', 'bodoni-w01-poster', 'fantasy', 'monotype', 'latin cyrillic'],
  ['Braggadocio', 'braggadocio-w01', 'fantasy', 'monotype', 'latin'],
  ['Brandon Grotesque', 'brandon-grot-w01-light', 'sans-serif', 'monotype', 'latin'],
  ['Bree', 'bree-w01-thin-oblique', 'sans-serif', 'monotype', 'latin'],
  ['Caudex', 'caudex', 'serif', 'google', 'latin latin-ext'],
  ['Chelsea Market', 'chelsea market', 'fantasy', 'google', 'latin'],
  ['Cinzel', 'cinzel', 'serif', 'google', 'latin'],
  ['Clarendon LT', 'clarendon-w01-medium-692107', 'serif', 'monotype', 'latin latin-ext'],
  ['Comic Sans MS', 'comic sans ms', 'cursive', 'system', 'latin latin-ext cyrillic'],
  ['Cookie', 'cookie', 'cursive', 'google', 'latin latin-ext'],
  ['Coquette', 'coquette-w00-light', 'sans-serif', 'monotype', 'latin latin-ext'],
  ['Corben', 'corben', 'serif', 'google', 'latin'],
  ['Courier New', 'courier new', 'monospace', 'system', 'latin latin-ext cyrillic hebrew arabic'],
  ['DIN Neuzeit Grotesk', 'dinneuzeitgroteskltw01-_812426', 'sans-serif', 'monotype', 'latin'],
  ['DIN Next Light', 'din-next-w01-light', 'sans-serif', 'monotype', 'latin latin-ext cyrillic'],
  ['Droid Serif', 'droid-serif-w01-regular', 'serif', 'monotype', 'latin latin-ext cyrillic'],
  ['EB Garamond', 'eb garamond', 'serif', 'google', 'latin latin-ext cyrillic'],
  ['Enriqueta', 'enriqueta', 'serif', 'google', 'latin latin-ext'],
  ['Forum', 'forum', 'serif', 'google', 'latin latin-ext cyrillic'],
  ['Fredericka the Great', 'fredericka the great', 'fantasy', 'google', 'latin'],
  ['Futura', 'futura-lt-w01-book', 'sans-serif', 'monotype', 'latin'],
  ['Futura Light', 'futura-lt-w01-light', 'sans-serif', 'monotype', 'latin'],
  ['Georgia', 'georgia', 'serif', 'system', 'latin latin-ext cyrillic'],
  ['Geotica Four Open', 'geotica-w01-four-open', 'fantasy', 'monotype', 'latin'],
  ['Helvetica', 'helvetica-w01-roman', 'sans-serif', 'monotype', 'latin latin-ext cyrillic'],
  ['Helvetica Bold', 'helvetica-w01-bold', 'sans-serif', 'monotype', 'latin latin-ext cyrillic'],
  ['Helvetica Light', 'helvetica-w01-light', 'sans-serif', 'monotype', 'latin latin-ext'],
  ['ITC Arecibo', 'itc-arecibo-w01-regular', 'fantasy', 'monotype', 'latin'],
  ['Impact', 'impact', 'sans-serif', 'system', 'latin latin-ext cyrillic'],
  ['Jockey One', 'jockey one', 'sans-serif', 'google', 'latin latin-ext'],
  ['Josefin Slab', 'josefin slab', 'serif', 'google', 'latin'],
  ['Jura', 'jura', 'sans-serif', 'google', 'latin latin-ext cyrillic'],
  ['Kelly Slab', 'kelly slab', 'fantasy', 'google', 'latin latin-ext cyrillic'],
  ['Kepler', 'kepler-w03-light-scd-cp', 'serif', 'monotype', 'latin'],
  ['Libre Baskerville', 'libre baskerville', 'serif', 'google', 'latin'],
  ['Linotype Didot', 'didot-w01-italic', 'serif', 'monotype', 'latin'],
  ['Lobster', 'lobster', 'cursive', 'google', 'latin latin-ext cyrillic'],
  ['Lucida Console', 'lucida console', 'monospace', 'system', 'latin latin-ext'],
  ['Lucida Sans Unicode', 'lucida sans unicode', 'sans-serif', 'system', 'latin'],
  ['Lulo Clean', 'lulo-clean-w01-one-bold', 'sans-serif', 'monotype', 'latin'],
  ['Marck Script', 'marck script', 'cursive', 'google', 'latin latin-ext cyrillic'],
  ['Marzo', 'marzo-w00-regular', 'fantasy', 'monotype', 'latin'],
  ['Monoton', 'monoton', 'fantasy', 'google', 'latin latin-ext'],
  ['Monotype Baskerville', 'baskervillemtw01-smbdit', 'serif', 'monotype', 'latin'],
  ['Mr De Haviland', 'mr de haviland', 'cursive', 'google', 'latin'],
  ['Museo', 'museo-w01-700', 'serif', 'monotype', 'latin'],
  ['Museo Slab', 'museo-slab-w01-100', 'serif', 'monotype', 'latin'],
  ['Niconne', 'niconne', 'fantasy', 'google', 'latin'],
  ['Nimbus Sans', 'nimbus-sans-tw01con', 'sans-serif', 'monotype', 'latin'],
  ['Noticia Text', 'noticia text', 'serif', 'google', 'latin latin-ext'],
  ['Open Sans', 'open sans', 'sans-serif', 'open source', 'latin latin-ext cyrillic'],
  ['Open Sans Condensed', 'open sans condensed', 'sans-serif', 'google', 'latin latin-ext cyrillic'],
  ['Overlock', 'overlock', 'sans-serif', 'google', 'latin'],
  ['Pacifica Condensed', 'pacifica-w00-condensed', 'fantasy', 'monotype', 'latin'],
  ['Palatino Linotype', 'palatino linotype', 'serif', 'system', 'latin latin-ext'],
  ['Patrick Hand', 'patrick hand', 'cursive', 'google', 'latin latin-ext'],
  ['Peaches & Cream', 'peaches-and-cream-regular-w00', 'script', 'monotype', 'latin'],
  ['Play', 'play', 'sans-serif', 'google', 'latin latin-ext cyrillic'],
  ['Playfair Display', 'playfair display', 'serif', 'google', 'latin'],
  ['Proxima Nova', 'proxima-n-w01-reg', 'sans-serif', 'monotype', 'latin'],
  ['Raleway', 'raleway', 'sans-serif', 'google', 'latin'],
  ['Reklame Script', 'reklamescriptw00-medium', 'cursive', 'monotype', 'latin latin-ext'],
  ['Rosewood', 'rosewood-w01-regular', 'sans-serif', 'monotype', 'latin'],
  ['Sacramento', 'sacramento', 'cursive', 'google', 'latin latin-ext'],
  ['Sail', 'sail', 'serif', 'google', 'latin'],
  ['Sarina', 'sarina', 'cursive', 'google', 'latin latin-ext'],
  ['Signika', 'signika', 'sans-serif', 'google', 'latin latin-ext'],
  ['Snell Roundhand', 'snellroundhandw01-scrip', 'cursive', 'monotype', 'latin'],
  ['Soho Condensed', 'soho-w01-thin-condensed', 'serif', 'monotype', 'latin latin-ext'],
  ['Spinnaker', 'spinnaker', 'sans-serif', 'google', 'latin'],
  ['Stencil', 'stencil-w01-bold', 'fantasy', 'monotype', 'latin'],
  ['Tahoma', 'tahoma', 'sans-serif', 'system', 'latin latin-ext hebrew arabic'],
  ['Times New Roman', 'times new roman', 'serif', 'system', 'latin latin-ext cyrillic hebrew arabic'],
  ['Trend', 'trend-sans-w00-four', 'sans-serif', 'monotype', 'latin'],
  ['Verdana', 'verdana', 'sans-serif', 'system', 'latin latin-ext cyrillic'],
  ['Assistant', 'Assistant', 'sans-serif', 'system', 'latin latin-ext cyrillic hebrew'],
];

/**
 * Shared by Arial and Assistant. The names stand bare because cssName adds the quotes when the CSS
 * list is built; quotes written here would be doubled.
 */
const EAST_ASIAN_FALLBACKS = 'ｍｓ ｐゴシック,ms pgothic,돋움,dotum,helvetica';

/**
 * Keyed by fontFamily, not by display name: Helvetica's fallbacks stand under
 * "helvetica-w01-roman". A key that matches no row has no effect and raises no error, so renaming
 * a family in ROWS means renaming it here and in the other keyed tables too.
 */
const FALLBACKS: Readonly<Record<string, string>> = {
  'americantypwrteritcw01--731025': 'americantypwrteritcw02--737091',
  arial: EAST_ASIAN_FALLBACKS,
  'arial black': 'arial-w01-black,arial-w02-black,arial-w10 black',
  'avenida-w01': 'avenida-w02',
  'bodoni-w01-poster': 'bodoni-poster-w10',
  'clarendon-w01-medium-692107': 'clarendon-w02-medium-693834',
  'comic sans ms': 'comic-sans-w01-regular,comic-sans-w02-regular,comic-sans-w10-regular',
  'courier new': 'courier-ps-w01,courier-ps-w02,courier-ps-w10',
  'din-next-w01-light': 'din-next-w02-light,din-next-w10-light',
  'droid-serif-w01-regular': 'droid-serif-w02-regular,droid-serif-w10-regular',
  georgia: 'palatino,book antiqua,palatino linotype',
  'helvetica-w01-roman': 'helvetica-w02-roman,helvetica-lt-w10-roman',
  'helvetica-w01-bold': 'helvetica-w02-bold,helvetica-lt-w10-bold',
  'helvetica-w01-light': 'helvetica-w02-light',
  impact: 'impact-w01-2010,impact-w02-2010,impact-w10-2010',
  'lucida console': 'lucida-console-w01',
  'lucida sans unicode': 'lucida grande',
  'soho-w01-thin-condensed': 'soho-w02-thin-condensed',
  tahoma: 'tahoma-w01-regular,tahoma-w02-regular,tahoma-w10-regular,tahoma-w15--regular,tahoma-w99-regular',
  'times new roman': 'times',
  verdana: 'geneva',
  Assistant: EAST_ASIAN_FALLBACKS,
};

/** Sprite positions that the site editor's font picker is known to use; the others follow the rows. */
const SPRITE_INDEXES: Readonly<Record<string, number>> = {
  'amatic sc': 154,
  arial: 2,
  'helvetica-w01-roman': 124,
  'open sans condensed': 151,
  Assistant: 2,
};

/**
 * Replaces the name made from the display name, here to carry the suffix ":300". It is read for
 * "google" rows alone, and the family lookup does not know it, so "Open+Sans+Condensed:300" finds
 * no row.
 */
const CDN_NAMES: Readonly<Record<string, string>> = { 'open sans condensed': 'Open+Sans+Condensed:300' };

/** Assistant lists Arial right after itself, before the shared fallbacks. */
const EXTRA_FIRST_FALLBACK: Readonly<Record<string, string>> = { Assistant: 'arial' };

/** A name with a blank or a letter outside ASCII stands in double quotes. */
function cssName(name: string): string {
  // "arial-w10 black" and "돋움" get quotes while "dotum" stays bare. So does "sans-serif", which in
  // quotes would name a font family instead of the generic one. Nothing is escaped, so the names
  // in the tables must hold no double quote or backslash.
  return [...name].some((c) => c === ' ' || c.charCodeAt(0) > 0x7f) ? `"${name}"` : name;
}

/**
 * Inherited keys do not count, so a family called "constructor" would give undefined and not the
 * function from Object.prototype. The result type covers text and number tables alike, and callers
 * cast it to what their table holds.
 */
function own(table: Readonly<Record<string, string | number>>, key: string): string | number | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * Called through map, which passes the row's index as position. Amatic SC, for example, stands at
 * position 1 and has no entry in CDN_NAMES, so its cdnName becomes "Amatic+SC", while
 * SPRITE_INDEXES gives it 154 in place of 1.
 */
function entryOf([displayName, fontFamily, genericFamily, provider, sets]: Row, position: number): FontTableEntry {
  const fallbacks = (own(FALLBACKS, fontFamily) as string | undefined) ?? '';
  // CSS tries the names from left to right, so the generic family comes last. Splitting an empty
  // text gives one empty name, which filter(Boolean) drops; without that, Anton would become
  // "anton,,,sans-serif". Assistant gives itself, arial, the five shared fallbacks and sans-serif.
  const names = [
    fontFamily,
    ...((own(EXTRA_FIRST_FALLBACK, fontFamily) as string | undefined) ?? '').split(',').filter(Boolean),
    ...fallbacks.split(',').filter(Boolean),
    genericFamily,
  ];
  // Freezing is shallow, so characterSets is frozen separately. The use of ?? and not || would let
  // a sprite index of 0 in the table stand.
  return Object.freeze({
    displayName,
    fontFamily,
    cdnName:
      provider === 'google'
        ? ((own(CDN_NAMES, fontFamily) as string | undefined) ?? displayName.replaceAll(' ', '+'))
        : '',
    genericFamily,
    provider,
    characterSets: Object.freeze(sets.split(' ') as CharacterSet[]),
    permissions: 'all',
    fallbacks,
    spriteIndex: (own(SPRITE_INDEXES, fontFamily) as number | undefined) ?? position,
    cssFontFamily: names.map(cssName).join(','),
  });
}

/**
 * This list and the index below are filled on first use and kept from then on, which works because
 * ROWS and the keyed tables do not change after loading.
 */
let table: readonly FontTableEntry[] | null = null;
let byFamily: Map<string, FontTableEntry> | null = null;

/** The 87 rows, built on first use and frozen. */
export function fontTable(): readonly FontTableEntry[] {
  table ??= Object.freeze(ROWS.map(entryOf));
  return table;
}

function rowOf(family: string): FontTableEntry | undefined {
  if (byFamily === null) {
    byFamily = new Map();
    // If two rows shared a fontFamily, the first would win. The index holds the same row objects
    // as the table, not copies.
    for (const row of fontTable()) if (!byFamily.has(row.fontFamily)) byFamily.set(row.fontFamily, row);
  }
  // The exact name is tried first because lower-casing "Assistant" would miss its row, as
  // "assistant" does. The second try turns "Fredericka+the+Great" into "fredericka the great".
  // Display names are not searched: "Arial" is found through its family "arial", but "Helvetica"
  // finds nothing.
  return byFamily.get(family) ?? byFamily.get(family.toLowerCase().replaceAll('+', ' '));
}

/** The table row of a family name, as written or in lower case with "+" for blanks. */
export function findFontRow(family: unknown): FontTableEntry | undefined {
  // familyCss hands over unchecked list items, so a value that is no text stops here, before
  // toLowerCase would fail on it.
  return typeof family === 'string' ? rowOf(family) : undefined;
}

/**
 * The CSS font-family list of a family name with its fallbacks; a name that no row holds, and
 * anything that is no text, comes back unchanged.
 */
export function getFontFamilyWithFallbacks<T>(family: T): string | T {
  // Without a row the argument itself comes back, so an unlisted name with blanks has no quotes
  // added.
  return findFontRow(family)?.cssFontFamily ?? family;
}
