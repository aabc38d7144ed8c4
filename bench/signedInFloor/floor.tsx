/**
 * The floor of the signed-in start: a bare page of the same React, React DOM and react-native-web,
 * built the same way as the app, that on load asks the sandbox for what the app's resume asks
 * (the same requests, headers and cookie, in the same stages: each stage once the one before has
 * its answers), waits the 200 ms the orders tab waits after its orders (the later stages going on
 * meanwhile), and then draws the first orders' names in a bare FlatList of plain rows. The plan comes with the build (`__FLOOR_PLAN__`).
 */
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';

import type { FloorPlan, PlannedRequest } from './plan';

declare const __FLOOR_PLAN__: FloorPlan;

/** The orders tab's wait between its orders and its rows. */
const LOADING_END_MS = 200;

interface Row {
  id: string;
  name: string;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { height: 87, justifyContent: 'center', paddingHorizontal: 18 },
});

/** The orders of the first answer that holds a list of them (the orders lists answer `{ results }`). */
function ordersOf(answers: unknown[]): Row[] {
  for (const answer of answers) {
    const orders = (answer as { results?: unknown } | null)?.results;
    if (!Array.isArray(orders) || orders.length === 0) continue;
    return orders.map((order: { id?: unknown; contact?: { firstName?: unknown; lastName?: unknown } }) => ({
      id: String(order.id),
      name: `${String(order.contact?.firstName ?? '')} ${String(order.contact?.lastName ?? '')}`,
    }));
  }
  return [];
}

async function send({ url, method, headers, body }: PlannedRequest): Promise<unknown> {
  const response = await fetch(url, { method, headers, body, credentials: 'include' });
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

async function sendStages(stages: FloorPlan): Promise<void> {
  for (const stage of stages) await Promise.all(stage.map(send));
}

/**
 * The stages up to the one that brings the orders; then the wait, while the stages the app sends
 * during it (the reservations) go on beside it, as they do in the app.
 */
async function resume(): Promise<Row[]> {
  for (let at = 0; at < __FLOOR_PLAN__.length; at += 1) {
    const rows = ordersOf(await Promise.all(__FLOOR_PLAN__[at]!.map(send)));
    if (rows.length === 0) continue;
    void sendStages(__FLOOR_PLAN__.slice(at + 1));
    await new Promise((done) => setTimeout(done, LOADING_END_MS));
    return rows;
  }
  return [];
}

function FloorRow({ name }: { name: string }) {
  return (
    <View testID="floor-row" style={styles.row}>
      <Text>{name}</Text>
    </View>
  );
}

function Floor() {
  const [rows, setRows] = useState<Row[] | null>(null);
  useEffect(() => {
    void resume().then(setRows);
  }, []);
  return (
    <View style={styles.screen}>
      {rows ? (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => <FloorRow name={item.name} />}
          initialNumToRender={15}
        />
      ) : null}
    </View>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
