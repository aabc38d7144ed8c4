import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { lazyStyles } from '../ui/lazyStyles';

/** How much of the properties a stand-in screen prints; order records can be long. */
const MAX_SHOWN = 600;

function describeProperties(properties: Record<string, unknown>): string {
  const fields = Object.keys(properties);
  if (fields.length === 0) return 'no properties';
  let text: string;
  try {
    text = JSON.stringify(properties, null, 1) ?? '';
  } catch {
    text = fields.join(', ');
  }
  return text.length > MAX_SHOWN ? `${text.slice(0, MAX_SHOWN)}…` : text;
}

export interface RoutePlaceholderProps {
  routeKey: string;
  properties: Record<string, unknown>;
}

/**
 * Stand-in for a screen whose area is not built yet: it shows the route key and the properties
 * the route table gave it, so navigation can be followed on screen and in browser tests.
 */
export function RoutePlaceholder({ routeKey, properties }: RoutePlaceholderProps) {
  return (
    <View style={styles.screen} testID={`route-${routeKey}`}>
      <Text style={styles.key} testID="route-key">
        {routeKey}
      </Text>
      <ScrollView style={styles.body}>
        <Text style={styles.properties} testID="route-properties">
          {describeProperties(properties)}
        </Text>
      </ScrollView>
    </View>
  );
}

/** A stand-in screen component for one route key. */
export function routePlaceholder(routeKey: string): ComponentType<Record<string, unknown>> {
  function PlaceholderScreen(properties: Record<string, unknown>) {
    return <RoutePlaceholder routeKey={routeKey} properties={properties} />;
  }
  PlaceholderScreen.displayName = `RoutePlaceholder(${routeKey})`;
  return PlaceholderScreen;
}

const styles = lazyStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, alignSelf: 'stretch', padding: 24, backgroundColor: 'white' },
    key: { fontSize: 22, fontWeight: '600', marginBottom: 12 },
    body: { flex: 1 },
    properties: { fontSize: 13, fontFamily: 'monospace' },
  }),
);
