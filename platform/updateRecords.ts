/**
 * What the web build keeps of its releases, in the device storage: the release installed for the
 * next start (pending), the one that proved it starts (current), the starts of each release that
 * began and never reached the first screen (trial), the releases the next start leaves out after
 * a start that failed to load (fallback), and the labels dropped for good. The update service
 * writes the pending release; the web entry reads them at each start.
 */
import type { KeyValueStorage } from './storage.types';
import { UPDATE_RECORD_KEYS } from './updateRecordKeys';
import type { SignedRelease } from './updateService.shared';
import { isReleaseLabel } from './updateService.shared';

/** Labels remembered as dropped; the oldest go first. */
const MAX_DROPPED = 50;

/** Starts in a row that never reached the first screen, after which a release is dropped for good. */
export const MAX_FAILED_STARTS = 3;

export interface ReleaseRecords {
  pending: SignedRelease | null;
  current: SignedRelease | null;
  /** By label: the starts in a row that began and never reached the first screen. */
  trial: Record<string, number>;
  /** The releases the next start leaves out, once: the start before failed to load them. */
  fallback: string[];
  dropped: string[];
}

function parse(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function signedRelease(value: unknown): SignedRelease | null {
  if (typeof value !== 'object' || value === null) return null;
  const { label, manifest, signature } = value as Record<string, unknown>;
  return isReleaseLabel(label) && typeof manifest === 'string' && typeof signature === 'string'
    ? { label, manifest, signature }
    : null;
}

/** The starts of each release; a record of an earlier build (one label) counts as one start. */
function trialStarts(value: unknown): Record<string, number> {
  // No prototype: a label such as "constructor" is a key like any other.
  const starts = Object.create(null) as Record<string, number>;
  if (isReleaseLabel(value)) starts[value] = 1;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return starts;
  for (const [label, count] of Object.entries(value))
    if (isReleaseLabel(label) && typeof count === 'number' && Number.isSafeInteger(count) && count > 0)
      starts[label] = count;
  return starts;
}

const labels = (value: unknown): string[] => (Array.isArray(value) ? value.filter(isReleaseLabel) : []);

async function read(storage: KeyValueStorage, key: string): Promise<unknown> {
  try {
    return parse(await storage.getItem(key));
  } catch {
    return null;
  }
}

function without(trial: Record<string, number>, label: string): Record<string, number> | null {
  const rest = Object.fromEntries(Object.entries(trial).filter(([held]) => held !== label));
  return Object.keys(rest).length > 0 ? rest : null;
}

export function createReleaseRecords(storage: KeyValueStorage) {
  const write = (key: string, value: unknown) =>
    value === null ? storage.removeItem(key) : storage.setItem(key, JSON.stringify(value));

  const records = {
    async read(): Promise<ReleaseRecords> {
      const [pending, current, trial, fallback, dropped] = await Promise.all([
        read(storage, UPDATE_RECORD_KEYS.pending),
        read(storage, UPDATE_RECORD_KEYS.current),
        read(storage, UPDATE_RECORD_KEYS.trial),
        read(storage, UPDATE_RECORD_KEYS.fallback),
        read(storage, UPDATE_RECORD_KEYS.dropped),
      ]);
      return {
        pending: signedRelease(pending),
        current: signedRelease(current),
        trial: trialStarts(trial),
        fallback: labels(fallback),
        dropped: labels(dropped),
      };
    },
    writePending(release: SignedRelease): Promise<void> {
      return write(UPDATE_RECORD_KEYS.pending, release);
    },
    /** A start of the release begins: it counts as failed until it reaches its first screen. Answers the count. */
    async startTrial(label: string): Promise<number> {
      const { trial } = await records.read();
      const starts = (trial[label] ?? 0) + 1;
      await write(UPDATE_RECORD_KEYS.trial, { ...trial, [label]: starts });
      return starts;
    },
    /** The next start leaves these releases out, once. */
    setFallback(skipped: readonly string[]): Promise<void> {
      return write(UPDATE_RECORD_KEYS.fallback, skipped.length > 0 ? [...skipped] : null);
    },
    /** The release started: it runs from now on, as the current release. */
    async confirm(label: string): Promise<void> {
      const held = await records.read();
      if (held.pending?.label === label) {
        await write(UPDATE_RECORD_KEYS.current, held.pending);
        await write(UPDATE_RECORD_KEYS.pending, null);
      }
      if (label in held.trial) await write(UPDATE_RECORD_KEYS.trial, without(held.trial, label));
    },
    /** Drops a release for good: it is never run nor installed again. */
    async drop(label: string): Promise<void> {
      const held = await records.read();
      if (held.pending?.label === label) await write(UPDATE_RECORD_KEYS.pending, null);
      if (held.current?.label === label) await write(UPDATE_RECORD_KEYS.current, null);
      if (label in held.trial) await write(UPDATE_RECORD_KEYS.trial, without(held.trial, label));
      if (!held.dropped.includes(label))
        await write(UPDATE_RECORD_KEYS.dropped, [...held.dropped, label].slice(-MAX_DROPPED));
    },
  };
  return records;
}

export type ReleaseRecordsStore = ReturnType<typeof createReleaseRecords>;
