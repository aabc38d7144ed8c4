import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

/** A screen double for card stack tests: it prints the properties the route table gave it. */
export function payloadScreen(routeKey: string): ComponentType<Record<string, unknown>> {
  function PayloadScreen(properties: Record<string, unknown>) {
    return (
      <View testID={`route-${routeKey}`}>
        <Text testID="route-properties">{JSON.stringify(properties, null, 1)}</Text>
      </View>
    );
  }
  PayloadScreen.displayName = `PayloadScreen(${routeKey})`;
  return PayloadScreen;
}
