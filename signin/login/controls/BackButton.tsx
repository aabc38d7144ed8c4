import { colors, isTablet, QuorRestHeaderButton, surfaces } from '../../../app/ui';
import { LoginTestIds } from '../../accountLogin/locale';

/** The round back button: a white disc with a black chevron on tablets, a white chevron on phones. */
export function BackButton({ onPress, disabled }: { onPress: () => void; disabled?: boolean }) {
  return (
    <QuorRestHeaderButton
      testID={LoginTestIds.BACK_BUTTON}
      accessibilityLabel="back"
      image="chevron"
      radius={60}
      dark
      initOpacity={isTablet ? 1 : 0}
      tintColor={isTablet ? surfaces.black : colors.D80}
      disabled={disabled}
      onPress={onPress}
    />
  );
}
