/** In-memory parts of a page record, for tests of the site utilities. */
import type { HiddenFrame, HistoryWindow, PageFrames, PageStorage } from './webPage';

export interface MemoryStorage extends PageStorage {
  readonly items: Map<string, string>;
  /** Makes every write fail, as a full storage does. */
  full: boolean;
}

export function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const items = new Map(Object.entries(initial));
  // The key list as of the last change, so that reading every key by index is one pass, as in a browser.
  let keys: string[] | null = null;
  return {
    items,
    full: false,
    get length() {
      return items.size;
    },
    key: (index) => {
      keys ??= [...items.keys()];
      return keys[index] ?? null;
    },
    getItem: (key) => items.get(key) ?? null,
    setItem(key, value) {
      if (this.full) throw new Error('QuotaExceededError');
      items.set(key, String(value));
      keys = null;
    },
    removeItem: (key) => {
      items.delete(key);
      keys = null;
    },
  };
}

export interface MemoryHistoryWindow extends HistoryWindow {
  readonly entries: { state: unknown; title: string }[];
  index: number;
  /** Moves as the browser does and fires the history event, on the next turn as a browser does. */
  readonly listeners: Set<() => void>;
}

/** A window with a browser-like history: push and replace fire no event, `go` fires one. */
export function memoryHistoryWindow(): MemoryHistoryWindow {
  const listeners = new Set<() => void>();
  const win: MemoryHistoryWindow = {
    entries: [{ state: null, title: '' }],
    index: 0,
    listeners,
    history: {
      get state() {
        return win.entries[win.index]!.state;
      },
      pushState(state, title) {
        win.entries.splice(win.index + 1, Infinity, { state, title });
        win.index = win.entries.length - 1;
      },
      replaceState(state, title) {
        win.entries[win.index] = { state, title };
      },
      go(step) {
        const target = win.index + step;
        if (target < 0 || target >= win.entries.length) return;
        win.index = target;
        for (const listener of [...listeners]) listener();
      },
    },
    addEventListener: (_type, listener) => void listeners.add(listener),
    removeEventListener: (_type, listener) => void listeners.delete(listener),
  };
  return win;
}

export interface FakeFrame extends HiddenFrame {
  readonly html: string;
  /** The frame page's globals, as its script would set them. */
  readonly variables: Record<string, unknown>;
  attached: boolean;
  removed: boolean;
  /** Posts a message to the page from this frame's window. */
  post(data: unknown): void;
}

export interface FakeFrames extends PageFrames {
  readonly made: FakeFrame[];
  readonly listeners: Set<(source: unknown, data: unknown) => void>;
  /** Posts a message to the page from any window. */
  postFrom(source: unknown, data: unknown): void;
}

/** Hidden frames whose pages run no script: the test plays the frame's part. */
export function fakeFrames(): FakeFrames {
  const listeners = new Set<(source: unknown, data: unknown) => void>();
  const postFrom = (source: unknown, data: unknown) => {
    for (const listener of [...listeners]) listener(source, data);
  };
  const made: FakeFrame[] = [];
  return {
    made,
    listeners,
    postFrom,
    create(html) {
      const window = { name: `frame ${made.length}` };
      const frame: FakeFrame = {
        html,
        window,
        variables: {},
        attached: true,
        removed: false,
        read: (name) => (frame.attached ? frame.variables[name] : undefined),
        isAttached: () => frame.attached,
        remove() {
          frame.attached = false;
          frame.removed = true;
        },
        post: (data) => postFrom(window, data),
      };
      made.push(frame);
      return frame;
    },
    onMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
