import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigationState } from '../navigation/navigationTypes';
import { getScreen } from '../navigation/routeScreens';
import type { ScreenI18n } from '../ui/i18nTypes';
import { lazyStyles } from '../ui/lazyStyles';
import { ScreenBoundary } from '../ui/ScreenBoundary';
import { LoaderOverlay } from './LoaderOverlay';
import { RouteLoading } from './RouteLoading';

export interface ShellLayersProps {
  navigationState: Pick<NavigationState, 'modalOverlay' | 'loader' | 'navigationPayload'>;
  i18n: ScreenI18n;
  /** Hides the overlay: the way back from one that failed to render. */
  closeOverlay: () => void;
}

/** The layers above the card stack: the one overlay of the slice, and above it the loader. */
export function ShellLayers({ navigationState, i18n, closeOverlay }: ShellLayersProps) {
  return (
    <>
      {navigationState.modalOverlay ? (
        <View testID="overlay-layer" style={styles.layer}>
          <Suspense fallback={<RouteLoading />}>
            {/* Keyed by the overlay, so one that takes a failed one's place starts afresh. */}
            <ScreenBoundary
              key={navigationState.modalOverlay}
              i18n={i18n}
              place={`overlay:${navigationState.modalOverlay}`}
              wayBack={{ labelKey: 'native_dashboard_cancel', labelEnglish: 'Cancel', go: closeOverlay }}
            >
              {getScreen({ key: navigationState.modalOverlay }, navigationState.navigationPayload)}
            </ScreenBoundary>
          </Suspense>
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

const styles = lazyStyles(() =>
  StyleSheet.create({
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
  }),
);
