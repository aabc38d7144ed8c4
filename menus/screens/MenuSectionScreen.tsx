/** The screen of one menu: master and detail on tablets, the list of its sections on phones. */
import { isTablet } from '../../app/ui';
import { MenuSectionPhone } from './MenuSectionPhone';
import { MenuSectionTablet } from './MenuSectionTablet';

export function MenuSectionScreen() {
  // The device class is fixed when the app starts.
  return isTablet ? <MenuSectionTablet /> : <MenuSectionPhone />;
}
