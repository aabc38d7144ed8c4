import type { KeyValueStorage } from './storage.types';

/**
 * The browser's storage behind the async key-value interface. Where the page has no usable
 * localStorage (private modes, Node), values live in memory for the run.
 */
function pickBackend(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  try {
    const ls = (globalThis as { localStorage?: Storage }).localStorage;
    if (ls) {
      const probe = '__quor_storage_probe__';
      ls.setItem(probe, probe);
      ls.removeItem(probe);
      return ls;
    }
  } catch {
    // fall through to memory
  }
  const memory = new Map<string, string>();
  return {
    getItem: (key) => memory.get(key) ?? null,
    setItem: (key, value) => void memory.set(key, value),
    removeItem: (key) => void memory.delete(key),
  };
}

let backend: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null = null;
const store = () => (backend ??= pickBackend());

export const deviceStorage = {
  async getItem(key: string) {
    return store().getItem(key);
  },
  async setItem(key: string, value: string) {
    store().setItem(key, value);
  },
  async removeItem(key: string) {
    store().removeItem(key);
  },
} satisfies KeyValueStorage;
