/**
 * What each saved path may hold, taken from the state types of the slices it goes back into:
 * a loaded value of another type (a record where an id belongs, a text for a switch) is left out
 * and logged, so the slice keeps its default. The table is typed against the slice table, so a
 * slice whose state changes type no longer compiles until its entry here follows.
 */
import { UpdateStatus, type UpdateStatusCode } from '../../platform/updateService.types';
import type { SliceTable } from '../root/sliceTable';
import { PERSISTED_PATHS, type StateRecord } from './persistedState';

/** True when a loaded value has the type `T`. */
export type Check<T> = (value: unknown) => value is T;

/** A check for each field of a slice saved whole; fields it does not name are left out. */
export type FieldChecks<S> = { readonly [K in keyof S]-?: Check<S[K]> };

type SavedState = { [K in keyof SliceTable]: ReturnType<SliceTable[K]> };
type PersistedPath = (typeof PERSISTED_PATHS)[number];
type AtPath<P extends string> = P extends `${infer S}.${infer F}`
  ? S extends keyof SavedState
    ? F extends keyof SavedState[S]
      ? SavedState[S][F]
      : never
    : never
  : P extends keyof SavedState
    ? SavedState[P]
    : never;
/** A saved field is checked as a value; a slice saved whole, field by field. */
type SavedShape<T> = Check<T> | { readonly fields: FieldChecks<T> };

const isRecord = (value: unknown): value is StateRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): value is string => typeof value === 'string';
const filledText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const flag = (value: unknown): value is boolean => typeof value === 'boolean';
const isFalse = (value: unknown): value is false => value === false;
const anything = (value: unknown): value is unknown => value !== undefined;
const orNull =
  <T>(check: Check<T>): Check<T | null> =>
  (value): value is T | null =>
    value === null || check(value);
const either =
  <A, B>(a: Check<A>, b: Check<B>): Check<A | B> =>
  (value): value is A | B =>
    a(value) || b(value);
const recordOf =
  <T>(check: Check<T>): Check<Record<string, T>> =>
  (value): value is Record<string, T> =>
    isRecord(value) && Object.values(value).every(check);
const withFields =
  <T>(checks: { [K in keyof T]-?: Check<T[K]> }, optional: readonly (keyof T)[] = []): Check<T> =>
  (value): value is T =>
    isRecord(value) &&
    (Object.keys(checks) as (keyof T & string)[]).every((key) =>
      value[key] === undefined ? optional.includes(key) : checks[key](value[key]),
    );

const count = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;
const STATUS_CODES: readonly unknown[] = Object.values(UpdateStatus);
const updateStatus = (value: unknown): value is UpdateStatusCode => STATUS_CODES.includes(value);
const downloadProgress = withFields<{ receivedBytes: number; totalBytes: number }>({
  receivedBytes: count,
  totalBytes: count,
});

const tokenUser = withFields<{ ns: string; id: string }>({ ns: text, id: text });
const accessTokenRecord = withFields<{
  accessToken: string;
  origAccessToken?: string;
  user: { ns: string; id: string };
}>({ accessToken: text, origAccessToken: text, user: tokenUser }, ['origAccessToken']);

export const SAVED_SHAPES = {
  'nativeLoginInfo.instance': orNull(text),
  'jointLoginInfo.accessTokens': recordOf(accessTokenRecord),
  'jointLoginInfo.accessToken': orNull(text),
  'organizationList.selectedOrganizationId': either(filledText, isFalse),
  nativeCodepush: {
    fields: {
      downloadProgress,
      isStaging: orNull(flag),
      syncStatus: updateStatus,
      updateInstalled: flag,
    },
  },
  nativeSettings: {
    fields: {
      soundEnabled: flag,
      backgroundSoundEnabled: flag,
      locale: orNull(text),
      printer: anything,
      countryCode: orNull(text),
      isUsingDeviceLocale: flag,
    },
  },
  nativePushNotification: {
    fields: {
      deviceToken: orNull(filledText),
      registeredWithZaz: flag,
      answeredPushNotificationOverlay: flag,
      allowedPushNotification: orNull(flag),
      deviceNotificationsTurnedOn: flag,
      registeredRestaurantId: orNull(filledText),
      registeredDeviceToken: orNull(filledText),
    },
  },
} as const satisfies { readonly [P in PersistedPath]: SavedShape<AtPath<P>> };

function describeType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a record' : `a ${typeof value}`;
}

/**
 * The part of a loaded record that has the types of its slices: only the saved paths, each of
 * its slice's type; within a slice saved whole, only its own fields of their own types. What is
 * left out is named to `onWrong` (the path and what it held, never the value itself).
 */
export function checkedSaved(loaded: StateRecord, onWrong: (path: string, held: string) => void): StateRecord {
  const out: StateRecord = {};
  const put = (slice: string, field: string, value: unknown) => {
    const target = (isRecord(out[slice]) ? out[slice] : (out[slice] = {})) as StateRecord;
    target[field] = value;
  };
  const known = new Set<string>();
  for (const path of PERSISTED_PATHS) {
    const [slice, field] = path.split('.') as [string, string | undefined];
    known.add(slice);
    const saved = loaded[slice];
    if (saved === undefined) continue;
    const shape: SavedShape<unknown> = SAVED_SHAPES[path];
    if (field !== undefined) {
      if (!isRecord(saved) || !Object.prototype.hasOwnProperty.call(saved, field) || saved[field] === undefined)
        continue;
      if ((shape as Check<unknown>)(saved[field])) put(slice, field, saved[field]);
      else onWrong(path, describeType(saved[field]));
      continue;
    }
    if (typeof shape === 'function') {
      if (shape(saved)) out[slice] = saved;
      else onWrong(path, describeType(saved));
      continue;
    }
    if (!isRecord(saved)) {
      onWrong(path, describeType(saved));
      continue;
    }
    const checks = shape.fields as Record<string, Check<unknown>>;
    out[slice] ??= {};
    for (const [name, value] of Object.entries(saved)) {
      if (!Object.prototype.hasOwnProperty.call(checks, name))
        onWrong(`${slice}.${name}`, 'a field the slice does not have');
      else if (checks[name]!(value)) put(slice, name, value);
      else onWrong(`${slice}.${name}`, describeType(value));
    }
  }
  // Fields of a slice saved in part that are no saved path, and slices that are not saved at all.
  for (const [slice, saved] of Object.entries(loaded)) {
    if (!known.has(slice)) onWrong(slice, 'a slice that is not saved');
    else if (isRecord(saved) && !PERSISTED_PATHS.includes(slice as PersistedPath))
      for (const name of Object.keys(saved))
        if (!PERSISTED_PATHS.includes(`${slice}.${name}` as PersistedPath))
          onWrong(`${slice}.${name}`, 'no saved path');
  }
  return out;
}
