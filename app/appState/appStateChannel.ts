import { buffers, type EventChannel, eventChannel } from 'redux-saga';

import type { AppStateSource, AppStateStatus } from '../../platform/appState.types';

/**
 * The platform's app-state changes as a saga channel. Every change is kept until it is taken, so
 * two quick moves (background, then active) are both seen. Closing the channel ends the
 * subscription.
 */
export function appStateChannel(source: AppStateSource): EventChannel<AppStateStatus> {
  return eventChannel<AppStateStatus>((emit) => {
    const subscription = source.addEventListener('change', (state) => emit(state));
    return () => subscription.remove();
  }, buffers.expanding<AppStateStatus>(4));
}
