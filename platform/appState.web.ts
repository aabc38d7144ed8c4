import type { AppStateSource, AppStateStatus } from './appState.types';

interface VisibilityDocument {
  readonly visibilityState?: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/** A shown page is the foreground; a hidden one (another tab, a minimised window) the background. */
export function stateOfVisibility(visibility: string | undefined): AppStateStatus {
  return visibility === 'hidden' ? 'background' : 'active';
}

/**
 * The page's visibility as the app state. Without a document (outside a browser) the app counts
 * as always in the foreground. Listeners hear only real changes.
 */
export function createWebAppState(
  doc: VisibilityDocument | undefined = (globalThis as { document?: VisibilityDocument }).document,
): AppStateSource {
  const current = () => stateOfVisibility(doc?.visibilityState);
  return {
    currentState: current,
    addEventListener(_type, listener) {
      if (!doc) return { remove() {} };
      let last = current();
      const onChange = () => {
        const next = current();
        if (next === last) return;
        last = next;
        listener(next);
      };
      doc.addEventListener('visibilitychange', onChange);
      return { remove: () => doc.removeEventListener('visibilitychange', onChange) };
    },
  } satisfies AppStateSource;
}

export const appState: AppStateSource = createWebAppState();
