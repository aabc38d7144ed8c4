import { StyleSheet } from 'react-native';

import { isIphoneX, isTablet } from './deviceFlags';
import { getOrientation, isLandscape } from './orientation';

/** One style record: the platform's layout and appearance keys, possibly with direction markers. */
export type StyleRecord = Record<string, unknown>;
/** Style name to style record. */
export type StyleSet = Record<string, StyleRecord>;

/** A style set resolved for one reading direction. */
export type StyleHalf<N extends string = string> = Readonly<Record<N, StyleRecord>>;

/** A style set declared once, giving its left-to-right or right-to-left half on request. */
export interface DualStylesheet<N extends string = string> {
  get(isRtl: boolean): StyleHalf<N>;
}

const START = '@Start';
const END = '@End';

function swapSides(key: string): string {
  if (key === 'left') return 'right';
  if (key === 'right') return 'left';
  return key.replace(/Left|Right/g, (side) => (side === 'Left' ? 'Right' : 'Left'));
}

/** A key with a start or end marker names the physical side of the given direction. */
function resolveKey(key: string, isRtl: boolean): string {
  if (key.includes(START)) return key.replace(START, isRtl ? 'Right' : 'Left');
  if (key.includes(END)) return key.replace(END, isRtl ? 'Left' : 'Right');
  // Physical sides without a marker are mirrored too: a right-to-left layout is the mirror image.
  return isRtl ? swapSides(key) : key;
}

const MIRRORED_VALUES: Record<string, Record<string, string>> = {
  flexDirection: { row: 'row-reverse', 'row-reverse': 'row' },
  textAlign: { left: 'right', right: 'left' },
};

function resolveValue(key: string, value: unknown, isRtl: boolean, record: StyleRecord): unknown {
  if (value === '@start') return isRtl ? 'right' : 'left';
  if (value === '@end') return isRtl ? 'left' : 'right';
  // An alignment towards where reading starts, already resolved for the direction.
  if (value === 'flex-@start') return isRtl ? 'flex-end' : 'flex-start';
  if (!isRtl || typeof value !== 'string') return value;
  const mirrored = MIRRORED_VALUES[key]?.[value];
  if (mirrored) return mirrored;
  // In a column the cross axis is horizontal: its start and end sides swap as well.
  if (key === 'alignItems' && isColumn(record)) {
    if (value === 'flex-start') return 'flex-end';
    if (value === 'flex-end') return 'flex-start';
  }
  return value;
}

function isColumn(record: StyleRecord): boolean {
  const direction = record.flexDirection;
  return direction === undefined || direction === 'column' || direction === 'column-reverse';
}

export function resolveStyleRecord(record: StyleRecord, isRtl: boolean): StyleRecord {
  const resolved: StyleRecord = {};
  for (const [key, value] of Object.entries(record)) {
    resolved[resolveKey(key, isRtl)] = resolveValue(key, value, isRtl, record);
  }
  return resolved;
}

export function resolveStyleSet<N extends string>(set: Record<N, StyleRecord>, isRtl: boolean): StyleHalf<N> {
  const half = {} as Record<N, StyleRecord>;
  for (const name of Object.keys(set) as N[]) half[name] = resolveStyleRecord(set[name], isRtl);
  return Object.freeze(StyleSheet.create(half as Record<N, never>) as Record<N, StyleRecord>);
}

/**
 * The dual stylesheet of one style set. Each half is resolved and registered the first time it is
 * asked for, so a module that declares one does no work when it loads and a run in one direction
 * never makes the other.
 */
export function create<N extends string>(set: Record<N, StyleRecord>): DualStylesheet<N> {
  let ltr: StyleHalf<N> | null = null;
  let rtl: StyleHalf<N> | null = null;
  return {
    get: (isRtl) => (isRtl ? (rtl ??= resolveStyleSet(set, true)) : (ltr ??= resolveStyleSet(set, false))),
  };
}

/**
 * One style set over another: every name of both, and where both have a name the two records
 * are merged key by key, the overriding set winning.
 */
export function mergeStyleObjects<A extends string, B extends string>(
  overriding: Partial<Record<A, StyleRecord>>,
  base: Partial<Record<B, StyleRecord>>,
): Record<A | B, StyleRecord> {
  const merged: Record<string, StyleRecord> = {};
  for (const [name, record] of Object.entries(base)) merged[name] = { ...(record as StyleRecord) };
  for (const [name, record] of Object.entries(overriding))
    merged[name] = { ...(merged[name] ?? {}), ...(record as StyleRecord) };
  return merged as Record<A | B, StyleRecord>;
}

export interface OrientationSets<N extends string> {
  /** The phone set, and the base of every other. */
  mobile: Record<N, StyleRecord>;
  mobileLandscape?: Partial<Record<N, StyleRecord>>;
  tablet?: Partial<Record<N, StyleRecord>>;
  /** Laid over the tablet set on a tablet in landscape. */
  tabletLandscape?: Partial<Record<N, StyleRecord>>;
  iphoneX?: Partial<Record<N, StyleRecord>>;
}

type Variant = 'mobile' | 'mobileLandscape' | 'tablet' | 'tabletLandscape';

/**
 * A dual stylesheet whose halves also follow the device class and the orientation at the time of
 * each `get`. Every name a variant lacks comes from the phone set.
 */
export function createWithOrientation<N extends string>(sets: OrientationSets<N>): DualStylesheet<N> {
  const cache = new Map<string, DualStylesheet<N>>();
  const build = (variant: Variant, withIphoneX: boolean): DualStylesheet<N> => {
    let set: Record<N, StyleRecord> = sets.mobile;
    if (variant === 'mobileLandscape') set = mergeStyleObjects(sets.mobileLandscape ?? {}, set);
    if (variant === 'tablet' || variant === 'tabletLandscape') set = mergeStyleObjects(sets.tablet ?? {}, set);
    if (variant === 'tabletLandscape') set = mergeStyleObjects(sets.tabletLandscape ?? {}, set);
    if (withIphoneX) set = mergeStyleObjects(sets.iphoneX ?? {}, set);
    return create(set);
  };
  return {
    get(isRtl) {
      const landscape = isLandscape(getOrientation());
      const variant: Variant = isTablet
        ? landscape
          ? 'tabletLandscape'
          : 'tablet'
        : landscape
          ? 'mobileLandscape'
          : 'mobile';
      const key = `${variant}:${isIphoneX}`;
      let sheet = cache.get(key);
      if (!sheet) {
        sheet = build(variant, isIphoneX);
        cache.set(key, sheet);
      }
      return sheet.get(isRtl);
    },
  };
}
