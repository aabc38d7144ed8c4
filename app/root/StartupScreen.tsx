/*
 * Renders a title, a status line and, once the state has navigation, the key of the top route.
 * Both the store and the translation are treated as possibly incomplete, so the screen can render
 * before either is ready.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { I18nifyWrapper, type TranslationProps } from '../i18n';
import { topRouteKey, type NavigationSlice } from '../navigation';

/** Shown until the app shell exists: proves that store, sagas, translation and rendering are wired. */
function Startup({ i18n }: Partial<TranslationProps>) {
  // An undefined key means the navigation slice is absent; it selects the "Starting…" text and
  // leaves out the route line below.
  const routeKey = useSelector((state: Partial<NavigationSlice>) =>
    state.navigationState ? topRouteKey(state.navigationState) : undefined,
  );
  // Without a translation object the layout falls back to left-to-right.
  const rtl = i18n?.isRtlDir() ?? false;
  const direction = { textAlign: rtl ? ('right' as const) : ('left' as const), writingDirection: rtl ? ('rtl' as const) : ('ltr' as const) };
  // The last fallback covers an absent i18n, where the optional call gives undefined.
  const t = (key: string, fallback: string) => i18n?.get(key, fallback) ?? fallback;
  return (
    <View style={styles.screen} testID="startup-screen">
      <Text style={[styles.title, direction]} testID="startup-title">
        {t('native_dashboard_app_name', 'Quor Restaurants')}
      </Text>
      <Text style={[styles.status, direction]} testID="startup-status">
        {routeKey === undefined
          ? t('native_dashboard_startup_starting', 'Starting…')
          : t('native_dashboard_startup_running', 'The dashboard is running.')}
      </Text>
      {routeKey === undefined ? null : (
        <Text style={[styles.route, direction]} testID="startup-route">
          {routeKey}
        </Text>
      )}
    </View>
  );
}

export const StartupScreen = I18nifyWrapper(Startup);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'stretch', justifyContent: 'center', padding: 24 },
  title: { fontSize: 28, fontWeight: '300', marginBottom: 12 },
  status: { fontSize: 16 },
  route: { fontSize: 14, marginTop: 8 },
});
