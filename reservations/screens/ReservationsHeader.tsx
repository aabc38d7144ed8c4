import { View } from 'react-native';

import { QuorRestHeader, type ScreenI18n } from '../../app/ui';
import { searchHeaderStyles } from '../../kit/tabs';

export interface ReservationsHeaderProps {
  title: string;
  i18n: ScreenI18n;
}

/** The reservations screen's header bar: the drawer button and the title, above the lists. */
export function ReservationsHeader({ title, i18n }: ReservationsHeaderProps) {
  const styles = searchHeaderStyles.get(i18n.isRtlDir());
  return (
    <View testID="reservations-header" style={styles.container}>
      <QuorRestHeader showHamburger title={title} showBorderBottom={false} />
    </View>
  );
}
