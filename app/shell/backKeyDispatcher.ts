/**
 * The hardware back key as the shell listens to it: handlers registered last are asked first, and
 * the first one that reports the press handled ends it (the phone platform's own rule).
 */
export interface BackKeySource {
  addListener(handler: () => boolean): () => void;
}

export interface BackKeyDispatcher extends BackKeySource {
  /** One press of the key: true when a handler took it. */
  press(): boolean;
  listenerCount(): number;
}

export function createBackKeyDispatcher(onFirstListener?: () => () => void): BackKeyDispatcher {
  const handlers: (() => boolean)[] = [];
  let stopSource: (() => void) | null = null;
  return {
    addListener(handler) {
      handlers.push(handler);
      if (handlers.length === 1 && onFirstListener) stopSource = onFirstListener();
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
        if (handlers.length === 0) {
          stopSource?.();
          stopSource = null;
        }
      };
    },
    press() {
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      return false;
    },
    listenerCount: () => handlers.length,
  };
}
