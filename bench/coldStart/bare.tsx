/**
 * The floor of the cold-start benchmark: the least a page of the same React, React DOM and
 * react-native-web, built the same way as the app, does before it shows a screen.
 */
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

function Bare() {
  return (
    <View style={styles.screen} testID="bare-ready">
      <Text>Ready</Text>
    </View>
  );
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
