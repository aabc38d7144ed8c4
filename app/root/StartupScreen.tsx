import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { StartupPlaceholderState } from '../placeholders';

interface State {
  navigationState: StartupPlaceholderState;
}

const TEXTS: Record<StartupPlaceholderState['status'], string> = {
  starting: 'Starting…',
  ready: 'The dashboard is running.',
};

/** Shown until the app shell exists: proves that store, sagas and rendering are wired. */
export function StartupScreen() {
  const status = useSelector((state: State) => state.navigationState.status);
  return (
    <View style={styles.screen} testID="startup-screen">
      <Text style={styles.title}>Quor Restaurants</Text>
      <Text style={styles.status} testID="startup-status">
        {TEXTS[status]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 28, fontWeight: '300', marginBottom: 12 },
  status: { fontSize: 16 },
});
