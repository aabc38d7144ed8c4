import { type StyleProp, StyleSheet } from 'react-native';

import { isTablet } from './deviceFlags';
import { create, type DualStylesheet, type StyleRecord } from './dualStylesheet';

type Plain = Record<string, unknown>;

function isPlainRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Later records win key by key; nested records are merged rather than replaced. */
export function deepMerge(...records: Plain[]): Plain {
  const result: Plain = {};
  for (const record of records) {
    for (const [key, value] of Object.entries(record)) {
      const previous = result[key];
      result[key] = isPlainRecord(previous) && isPlainRecord(value) ? deepMerge(previous, value) : value;
    }
  }
  return result;
}

/** The base styles, with the tablet overrides and the extra set merged over them on a tablet. */
export function createPlatformDualStylesheet<N extends string>(
  base: Record<N, StyleRecord>,
  tabletOverrides: Partial<Record<N, StyleRecord>>,
  extra: Partial<Record<N, StyleRecord>> = {},
): DualStylesheet<N> {
  const set = isTablet ? (deepMerge(base, tabletOverrides, extra) as Record<N, StyleRecord>) : base;
  return create(set);
}

/** A stylesheet as registered: each entry a style the platform can flatten. */
type Registered = Record<string, StyleProp<StyleRecord>>;

/** Each entry of a registered stylesheet as the platform's flattened plain record. */
export function getUnderlyingStyleSheet<T extends Registered>(sheet: T): { [K in keyof T]: StyleRecord } {
  const plain = {} as { [K in keyof T]: StyleRecord };
  for (const name of Object.keys(sheet) as (keyof T)[]) {
    plain[name] = StyleSheet.flatten<StyleRecord>(sheet[name]) ?? {};
  }
  return plain;
}

/** Registered stylesheets merged in order, later sheets winning, as a new stylesheet. */
export function mergeStylesheets(...sheets: Registered[]): Record<string, StyleRecord> {
  const merged = deepMerge(...sheets.map((sheet) => getUnderlyingStyleSheet(sheet) as Plain));
  return StyleSheet.create(merged as Record<string, never>) as Record<string, StyleRecord>;
}
