import { deviceStorage } from '../../platform/storage';
import type { KeyValueStorage } from '../../platform/storage.types';
import { SAVED_STATE_KEY } from '../persistence/persistedState';

/**
 * Whether this start has no saved state (a first start, or a device whose storage was cleared).
 * Storage that cannot be read counts as something saved: that start waits for all its sagas.
 */
export async function nothingSavedAtStart(storage: KeyValueStorage = deviceStorage): Promise<boolean> {
  try {
    return (await storage.getItem(SAVED_STATE_KEY)) === null;
  } catch {
    return false;
  }
}
