import { vi } from 'vitest';

/**
 * A working IndexedDB (one database world kept across starts) whose opens can be held back, or
 * made to fail, one by one: `hang` holds every open from then on until `release` lets them through.
 */
export function gatedIndexedDb(world: IDBFactory) {
  const held: { go: () => void; fail: () => void }[] = [];
  let hang = false;
  const factory = {
    open: vi.fn((name: string, version?: number) => {
      const outer: Record<string, unknown> & {
        onsuccess?: () => void;
        onerror?: () => void;
        onupgradeneeded?: () => void;
      } = {};
      const go = () => {
        const inner = world.open(name, version);
        inner.onupgradeneeded = () => {
          outer.result = inner.result;
          outer.onupgradeneeded?.();
        };
        inner.onsuccess = () => {
          outer.result = inner.result;
          outer.onsuccess?.();
        };
        inner.onerror = () => {
          outer.error = inner.error;
          outer.onerror?.();
        };
      };
      const fail = () => {
        outer.error = new Error('open failed');
        outer.onerror?.();
      };
      if (hang) held.push({ go, fail });
      else go();
      return outer as unknown as IDBOpenDBRequest;
    }),
  } as unknown as IDBFactory;
  return {
    factory,
    held,
    hang: () => void (hang = true),
    release: () => {
      hang = false;
      for (const open of held.splice(0)) open.go();
    },
  };
}
