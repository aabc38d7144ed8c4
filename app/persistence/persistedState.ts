/**
 * The part of the state that survives a restart, and how a saved record goes back into the
 * state. Paths are "slice" (the whole slice) or "slice.field".
 */

export type StateRecord = Record<string, unknown>;

export const SAVED_STATE_KEY = 'savedAppState';
/** Secrets of the saved state live apart, in secure storage, under this key. */
export const SAVED_SECRETS_KEY = 'savedAppState.secrets';

/** What is saved, in order. The same list filters the sign-out reset (a two-step path names no slice). */
export const PERSISTED_PATHS = [
  'nativeLoginInfo.instance',
  'jointLoginInfo.accessTokens',
  'jointLoginInfo.accessToken',
  'organizationList.selectedOrganizationId',
  'nativeCodepush',
  'nativeSettings',
  'nativePushNotification',
] as const;

/** Saved paths that hold secrets: never written into the plain snapshot. */
export const SECRET_PATHS: readonly string[] = [
  'nativeLoginInfo.instance',
  'jointLoginInfo.accessTokens',
  'jointLoginInfo.accessToken',
];

function isRecord(value: unknown): value is StateRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The values at `paths`, each at its own place in a nested record; absent values are left out, null is kept. */
export function pickPaths(state: StateRecord, paths: readonly string[]): StateRecord {
  const out: StateRecord = {};
  for (const path of paths) {
    const [slice, field] = path.split('.') as [string, string | undefined];
    const sliceValue = state[slice];
    if (field === undefined) {
      if (sliceValue !== undefined) out[slice] = sliceValue;
      continue;
    }
    if (!isRecord(sliceValue) || !Object.prototype.hasOwnProperty.call(sliceValue, field)) continue;
    const value = sliceValue[field];
    if (value === undefined) continue;
    const target = (isRecord(out[slice]) ? out[slice] : (out[slice] = {})) as StateRecord;
    target[field] = value;
  }
  return out;
}

/** Splits a saved record into its plain part and its secret part. */
export function splitSecrets(snapshot: StateRecord): { plain: StateRecord; secrets: StateRecord } {
  const secrets = pickPaths(snapshot, SECRET_PATHS);
  const plain: StateRecord = {};
  for (const [slice, value] of Object.entries(snapshot)) {
    if (!isRecord(value) || !isRecord(secrets[slice])) {
      plain[slice] = value;
      continue;
    }
    const rest: StateRecord = {};
    for (const [field, v] of Object.entries(value)) {
      if (!SECRET_PATHS.includes(`${slice}.${field}`)) rest[field] = v;
    }
    if (Object.keys(rest).length > 0) plain[slice] = rest;
  }
  return { plain, secrets };
}

/** Merges saved records: within a slice, later fields win and the others stay. */
export function mergeSaved(...parts: StateRecord[]): StateRecord {
  const out: StateRecord = {};
  for (const part of parts) {
    for (const [slice, value] of Object.entries(part)) {
      const current = out[slice];
      out[slice] = isRecord(current) && isRecord(value) ? { ...current, ...value } : value;
    }
  }
  return out;
}

/**
 * The slices of a loaded record that can go into the state: a saved slice is always a record, so
 * anything else (null, a text, a list) is left out and named to `onSkip`.
 */
export function savedRecordsOnly(loaded: StateRecord, onSkip: (slice: string, value: unknown) => void): StateRecord {
  const out: StateRecord = {};
  for (const [slice, value] of Object.entries(loaded)) {
    if (isRecord(value)) out[slice] = value;
    else onSkip(slice, value);
  }
  return out;
}

/**
 * Puts a loaded record into the state: within each saved slice, the saved fields replace the
 * fields of the same name and the others keep their current values. Only records are merged: a
 * loaded slice value that is not one never replaces a slice.
 */
export function mergeLoadedState<S extends StateRecord>(state: S | undefined, loaded: unknown): S | undefined {
  if (!isRecord(loaded) || state === undefined) return state;
  let next: StateRecord | null = null;
  for (const [slice, value] of Object.entries(loaded)) {
    if (!Object.prototype.hasOwnProperty.call(state, slice) || !isRecord(value)) continue;
    next ??= { ...state };
    const current = state[slice];
    next[slice] = isRecord(current) ? { ...current, ...value } : value;
  }
  return (next ?? state) as S;
}

/** Every text held at the secret paths of a state, however deep (the token map holds records). */
export function secretTexts(state: StateRecord): string[] {
  const texts: string[] = [];
  const collect = (value: unknown, depth: number) => {
    if (typeof value === 'string') texts.push(value);
    else if (depth < 6 && value !== null && typeof value === 'object')
      for (const item of Object.values(value)) collect(item, depth + 1);
  };
  collect(pickPaths(state, SECRET_PATHS), 0);
  return texts;
}
