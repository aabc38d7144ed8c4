/**
 * The floor of the list scroll benchmark: a plain FlatList of simple rows, of the same count and
 * row height, in a list as tall as the orders list measured (given in the address:
 * `?rows=500&height=87&view=600`), built
 * with the app's own build setup.
 */
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';

const query = new URLSearchParams(window.location.search);
const count = Number(query.get('rows') ?? 500);
const height = Number(query.get('height') ?? 87);
const view = Number(query.get('view') ?? 600);
const items = Array.from({ length: count }, (_, i) => ({ id: String(i), label: `Row ${i}` }));

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { justifyContent: 'center', paddingHorizontal: 18 },
});

function BareRow({ label }: { label: string }) {
  return (
    <View testID="bare-row" style={[styles.row, { height }]}>
      <Text>{label}</Text>
    </View>
  );
}

function BareList() {
  return (
    <View style={styles.screen} testID="bare-ready">
      <FlatList
        style={{ height: view, flexGrow: 0 }}
        testID="bare-list"
        data={items}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <BareRow label={item.label} />}
        scrollEventThrottle={16}
        initialNumToRender={15}
      />
    </View>
  );
}

AppRegistry.registerComponent('BareList', () => BareList);
AppRegistry.runApplication('BareList', { rootTag: document.getElementById('root') });
