import type { AppStateSource, AppStateStatus, AppStateSubscription } from './appState.types';

/** In-memory app state for tests: `moveTo` reports a change to every listener. */
export class AppStateDouble implements AppStateSource {
  private readonly listeners = new Set<(state: AppStateStatus) => void>();
  /** Set to make `addEventListener` throw (a platform without app-state events). */
  failSubscribe: unknown = null;

  constructor(public state: AppStateStatus = 'active') {}

  currentState(): AppStateStatus {
    return this.state;
  }

  addEventListener(_type: 'change', listener: (state: AppStateStatus) => void): AppStateSubscription {
    if (this.failSubscribe) throw this.failSubscribe;
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  /** The platform reports a new state (the same state again is reported as well). */
  moveTo(state: AppStateStatus): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const appState: AppStateSource = new AppStateDouble();
