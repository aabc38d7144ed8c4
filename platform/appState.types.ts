/** The app's foreground state as the phone platform reports it. */
export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface AppStateSubscription {
  remove(): void;
}

export interface AppStateSource {
  /** The state right now. */
  currentState(): AppStateStatus;
  /** Calls `listener` with each new state until the subscription is removed. */
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): AppStateSubscription;
}
