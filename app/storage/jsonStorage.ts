/**
 * JSON values in the device key-value storage. Saves are fire-and-forget; a stored text that
 * does not parse reads as no value (and is logged by key, never by content).
 */
import { createLogger } from '../../base/log';
import { deviceStorage } from '../../platform/storage';
import type { KeyValueStorage } from '../../platform/storage.types';

export interface JsonStorage {
  /** Writes the JSON text of `value` under `key`; neither awaited nor checked. */
  save(key: string, value: unknown): void;
  /** The parsed value; null when nothing is stored; undefined when the stored text is not JSON. */
  load<T = unknown>(key: string): Promise<T | null | undefined>;
}

const logger = createLogger('[JsonStorage] ');

export function createJsonStorage(storage: KeyValueStorage): JsonStorage {
  return {
    save(key, value) {
      let text: string | undefined;
      try {
        text = JSON.stringify(value);
      } catch {
        logger.error(`value for "${key}" cannot be written as JSON`);
        return;
      }
      if (text === undefined) {
        logger.error(`value for "${key}" cannot be written as JSON`);
        return;
      }
      try {
        // A failed write goes unnoticed on purpose: the next save tries again.
        storage.setItem(key, text).catch(() => undefined);
      } catch {
        // Same for a storage that fails at once.
      }
    },

    async load<T = unknown>(key: string): Promise<T | null | undefined> {
      let pending: Promise<string | null>;
      try {
        pending = storage.getItem(key);
      } catch (error) {
        logger.error(`reading "${key}" failed`, error);
        throw error;
      }
      const text = await pending;
      if (text === null || text === undefined) return null;
      try {
        return JSON.parse(text) as T;
      } catch {
        // The parser's message quotes the stored text; only the key is logged.
        logger.error(`stored value of "${key}" is not valid JSON`);
        return undefined;
      }
    },
  };
}

/** JSON storage over the device's key-value storage. */
export const jsonStorage: JsonStorage = createJsonStorage(deviceStorage);
