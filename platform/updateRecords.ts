/**
 * What the web build keeps of its releases, in the device storage: the release installed for the
 * next start (pending), the one that proved it starts (current), the one on trial during a start,
 * and the labels dropped for good. The update service writes the pending release; the web entry
 * reads them at each start.
 */
import type { KeyValueStorage } from './storage.types';
import { UPDATE_RECORD_KEYS } from './updateRecordKeys';
import type { SignedRelease } from './updateService.shared';
import { isReleaseLabel } from './updateService.shared';

/** Labels remembered as dropped; the oldest go first. */
const MAX_DROPPED = 50;

export interface ReleaseRecords {
  pending: SignedRelease | null;
  current: SignedRelease | null;
  /** The label of a release whose start began and was never confirmed. */
  trial: string | null;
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

async function read(storage: KeyValueStorage, key: string): Promise<unknown> {
  try {
    return parse(await storage.getItem(key));
  } catch {
    return null;
  }
}

export function createReleaseRecords(storage: KeyValueStorage) {
  const write = (key: string, value: unknown) =>
    value === null ? storage.removeItem(key) : storage.setItem(key, JSON.stringify(value));

  const records = {
    async read(): Promise<ReleaseRecords> {
      const [pending, current, trial, dropped] = await Promise.all([
        read(storage, UPDATE_RECORD_KEYS.pending),
        read(storage, UPDATE_RECORD_KEYS.current),
        read(storage, UPDATE_RECORD_KEYS.trial),
        read(storage, UPDATE_RECORD_KEYS.dropped),
      ]);
      return {
        pending: signedRelease(pending),
        current: signedRelease(current),
        trial: isReleaseLabel(trial) ? trial : null,
        dropped: Array.isArray(dropped) ? dropped.filter(isReleaseLabel) : [],
      };
    },
    writePending(release: SignedRelease): Promise<void> {
      return write(UPDATE_RECORD_KEYS.pending, release);
    },
    setTrial(label: string | null): Promise<void> {
      return write(UPDATE_RECORD_KEYS.trial, label);
    },
    /** The release on trial started: it runs from now on, as the current release. */
    async confirm(label: string): Promise<void> {
      const held = await records.read();
      if (held.pending?.label === label) {
        await write(UPDATE_RECORD_KEYS.current, held.pending);
        await write(UPDATE_RECORD_KEYS.pending, null);
      }
      if (held.trial === label) await write(UPDATE_RECORD_KEYS.trial, null);
    },
    /** Drops a release for good: it is never run nor installed again. */
    async drop(label: string): Promise<void> {
      const held = await records.read();
      if (held.pending?.label === label) await write(UPDATE_RECORD_KEYS.pending, null);
      if (held.current?.label === label) await write(UPDATE_RECORD_KEYS.current, null);
      if (held.trial === label) await write(UPDATE_RECORD_KEYS.trial, null);
      if (!held.dropped.includes(label))
        await write(UPDATE_RECORD_KEYS.dropped, [...held.dropped, label].slice(-MAX_DROPPED));
    },
  };
  return records;
}

export type ReleaseRecordsStore = ReturnType<typeof createReleaseRecords>;
