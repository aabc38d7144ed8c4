import { StyleSheet, View } from 'react-native';

import type { NavigationState } from '../navigation/navigationTypes';
import { getScreen } from '../navigation/routeScreens';
import type { ScreenI18n } from '../ui/i18nTypes';
import { LoaderOverlay } from './LoaderOverlay';

export interface ShellLayersProps {
  navigationState: Pick<NavigationState, 'modalOverlay' | 'loader' | 'navigationPayload'>;
  i18n: ScreenI18n;
}

/** The layers above the card stack: the one overlay of the slice, and above it the loader. */
export function ShellLayers({ navigationState, i18n }: ShellLayersProps) {
  return (
    <>
      {navigationState.modalOverlay ? (
        <View testID="overlay-layer" style={styles.layer}>
          {getScreen({ key: navigationState.modalOverlay }, navigationState.navigationPayload)}
        </View>
      ) : null}
      {navigationState.loader ? (
        <View testID="loader-layer" style={styles.layer}>
          <LoaderOverlay title={navigationState.loader} i18n={i18n} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
