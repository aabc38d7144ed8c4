/**
 * The one-time hints the user has acknowledged. True means the hint was acknowledged and is not
 * shown again; a flag that is missing counts as not acknowledged.
 */

export interface FirstTimeFlags {
  markedAsDelivered: boolean;
  markedAsRejected: boolean;
  markedAsAccepted: boolean;
  rowDemo: boolean;
  menuRowDemo: boolean;
}

export type FirstTimeFlag = keyof FirstTimeFlags;

/** Device-storage key of the acknowledged hints. */
export const FIRST_TIME_XP_KEY = 'nativeSession.firstTimeXp';

export const NO_HINTS_ACKNOWLEDGED: FirstTimeFlags = Object.freeze({
  markedAsDelivered: false,
  markedAsRejected: false,
  markedAsAccepted: false,
  rowDemo: false,
  menuRowDemo: false,
});

/**
 * The flags of a stored value. Nothing stored, unreadable text or a value that is not a record
 * gives no acknowledged hint; a stored record keeps its fields, and a flag it lacks reads false.
 */
export function flagsFromStored(stored: unknown): FirstTimeFlags {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return { ...NO_HINTS_ACKNOWLEDGED };
  return { ...NO_HINTS_ACKNOWLEDGED, ...(stored as Partial<FirstTimeFlags>) };
}

/** The current record with one hint acknowledged. */
export function acknowledge(current: Partial<FirstTimeFlags> | undefined, flag: FirstTimeFlag): FirstTimeFlags {
  return { ...NO_HINTS_ACKNOWLEDGED, ...(current ?? {}), [flag]: true };
}
