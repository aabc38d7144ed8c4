/**
 * A history of states, kept in the browser's history or, where there is none, in memory. One
 * manager serves the page; its listeners hear of every change.
 */
import { createLogger } from '../../base/log';
import { type HistoryWindow, webPage } from '../page/webPage';

export interface HistoryEntry {
  state: unknown;
  title: string;
}

export type PopstateListener = (event: { state: unknown }) => void;

export const NOT_INITIALIZED = 'HistoryManager must be initialized first';

const log = createLogger('[HistoryManager] ');

function supportsHistory(window: HistoryWindow | null | undefined): window is HistoryWindow {
  return (
    !!window &&
    typeof window.addEventListener === 'function' &&
    typeof window.history?.pushState === 'function' &&
    typeof window.history.replaceState === 'function'
  );
}

export class HistoryManagerInstance {
  initiated = false;
  useBrowserHistory = true;
  popstateListeners: PopstateListener[] = [];
  historyStack: HistoryEntry[] = [{ state: {}, title: '' }];
  currentIndex = 0;
  #window: HistoryWindow | null = null;
  #subscription: (() => void) | null = null;

  /**
   * Starts the manager on the window (the page's by default); without browser history, in memory.
   * A second start first ends the window subscription of the first, so the listeners hear each
   * change once and no subscription is left that nothing could remove.
   */
  init(window: HistoryWindow | null | undefined = webPage()?.historyWindow, useBrowserHistory = true): void {
    this.#unsubscribe();
    this.initiated = true;
    this.useBrowserHistory = useBrowserHistory && supportsHistory(window);
    if (this.useBrowserHistory) {
      const browser = window as HistoryWindow;
      this.#window = browser;
      const onPopstate = () => this.dispatchPopstate();
      browser.addEventListener('popstate', onPopstate);
      this.#subscription = () => browser.removeEventListener('popstate', onPopstate);
    }
  }

  validate(): void {
    if (!this.initiated) throw new Error(NOT_INITIALIZED);
  }

  getState(): unknown {
    this.validate();
    if (this.useBrowserHistory) return this.#window!.history.state;
    return this.historyStack[this.currentIndex]!.state;
  }

  replaceState(state: unknown, title = ''): void {
    this.validate();
    if (this.useBrowserHistory) this.#window!.history.replaceState(state, title);
    else this.historyStack[this.currentIndex] = { state, title };
    this.dispatchPopstate();
  }

  pushState(state: unknown, title = ''): void {
    this.validate();
    if (this.useBrowserHistory) {
      this.#window!.history.pushState(state, title);
    } else {
      this.historyStack.splice(this.currentIndex + 1, Infinity, { state, title });
      this.currentIndex = this.historyStack.length - 1;
    }
    this.dispatchPopstate();
  }

  /** Moves by a signed number of entries; in memory a step that would leave the stack does nothing. */
  go(step: number): void {
    this.validate();
    if (this.useBrowserHistory) {
      this.#window!.history.go(step);
      return;
    }
    const target = this.currentIndex + step;
    if (!Number.isInteger(target) || target < 0 || target >= this.historyStack.length) return;
    this.currentIndex = target;
    this.dispatchPopstate();
  }

  onPopstate(listener: PopstateListener): void {
    this.validate();
    this.popstateListeners.push(listener);
  }

  /** Calls every listener once, in the order they were added; one that throws does not stop the others. */
  dispatchPopstate(): void {
    this.validate();
    const event = { state: this.getState() };
    for (const listener of [...this.popstateListeners]) {
      try {
        listener(event);
      } catch (error) {
        log.error('A history listener failed:', error);
      }
    }
  }

  #unsubscribe(): void {
    this.#subscription?.();
    this.#subscription = null;
    this.#window = null;
  }

  /** Back to the start: not started, no listeners, browser mode chosen, the one-entry stack. */
  reset(): void {
    // The window's history event would otherwise reach the listeners of a later start twice.
    this.#unsubscribe();
    this.initiated = false;
    this.useBrowserHistory = true;
    this.popstateListeners = [];
    this.historyStack = [{ state: {}, title: '' }];
    this.currentIndex = 0;
  }
}

/** The page's one history manager. */
export const HistoryManager = new HistoryManagerInstance();
