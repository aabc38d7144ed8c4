import { BackHandler } from 'react-native';

import type { BackKeySource } from './backKeyDispatcher';

/** On a phone the platform's back key. */
export const hardwareBack: BackKeySource = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
