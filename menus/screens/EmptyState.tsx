/** The panel a menu screen shows when its level is empty: no menus, no sections or no dishes. */
import { Image, View } from 'react-native';

import { colors, createWithOrientation, TextLight } from '../../app/ui';
import { MENU_IMAGES } from './menuImages';
import { useScreenI18n } from './useMenuScreen';

/**
 * Each value is both a key of MODES and the end of the panel's test id, so renaming one touches
 * both.
 */
export type EmptyViewMode = 'menus' | 'sections' | 'dishes';

/**
 * Each text is a pair: the translation key first, then the English fallback. The const assertion
 * keeps the pairs as fixed tuples, so reading [0] and [1] below is typed as a string and not as
 * possibly undefined.
 */
const MODES = {
  menus: {
    picture: MENU_IMAGES.emptyMenus,
    title: ['native_dashboard_menus_nomenus_title', 'No Menus to Display'],
    subtitle: ['native_dashboard_menus_nomenus_subtitle', 'Open Quor on your desktop and create a menu.'],
  },
  sections: {
    picture: MENU_IMAGES.emptySections,
    title: ['native_dashboard_menus_nosections_title', 'No Sections To Display'],
    subtitle: ['native_dashboard_menus_nosections_subtitle', 'Open Quor on your desktop and create a section.'],
  },
  dishes: {
    picture: MENU_IMAGES.emptyDishes,
    title: ['native_dashboard_menus_nodishes_title', 'No Dishes To Display'],
    subtitle: ['native_dashboard_menus_nodishes_subtitle', 'Open Quor on your desktop and create dishes.'],
  },
} as const;

/**
 * The container fills the space its parent leaves and centres the panel in it, so the parent has
 * to be a flex column with a height.
 */
export const emptyStateStyles = createWithOrientation({
  mobile: {
    container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingLeft: 48, paddingRight: 48 },
    picture: { width: 144, height: 144 },
    title: { marginTop: 18, fontSize: 24, color: colors.D30, textAlign: 'center' },
    subtitle: { marginTop: 12, fontSize: 18, color: colors.D40, textAlign: 'center' },
  },
});

/**
 * Takes its i18n from the hook instead of a prop, so a screen needs to pass nothing but the mode.
 */
export function EmptyState({ viewMode }: { viewMode: EmptyViewMode }) {
  const i18n = useScreenI18n();
  const styles = emptyStateStyles.get(i18n.isRtlDir());
  // There is no fallback: a mode added to EmptyViewMode without an entry in MODES fails to compile
  // here.
  const mode = MODES[viewMode];
  return (
    <View style={styles.container} testID={`menu-empty-${viewMode}`}>
      <Image source={mode.picture} style={styles.picture} />
      <TextLight style={styles.title}>{i18n.get(mode.title[0], mode.title[1])}</TextLight>
      <TextLight style={styles.subtitle}>{i18n.get(mode.subtitle[0], mode.subtitle[1])}</TextLight>
    </View>
  );
}
