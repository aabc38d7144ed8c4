import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../app/ui';

/** The spinner under a list whose server holds more. */
export function MoreFooter() {
  return (
    <View testID="list-more" style={styles.footer}>
      <ActivityIndicator color={colors.B10} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 18, alignItems: 'center' },
});
