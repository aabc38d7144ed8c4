/*
 * Builds the drawer's list as plain data: two groups of three entries, each with a translated
 * label, an icon and a destination. Labels are resolved while the list is built, so a language
 * change needs a new call. An entry with a badge carries the name of its count, not the number.
 */
import feedbackIcon from '../../src/components/resources/drawer/Feedback.png';
import helpIcon from '../../src/components/resources/drawer/Help.png';
import menusDefault from '../../src/components/resources/drawer/MenusDefault.png';
import menusSelected from '../../src/components/resources/drawer/MenusSelected.png';
import ordersDefault from '../../src/components/resources/drawer/OrdersDefault.png';
import ordersSelected from '../../src/components/resources/drawer/OrdersSelected.png';
import reservationsDefault from '../../src/components/resources/drawer/ReservationsDefault.png';
import reservationsSelected from '../../src/components/resources/drawer/ReservationsSelected.png';
import settingsIcon from '../../src/components/resources/drawer/Settings.png';
import type { ScreenI18n } from '../ui/i18nTypes';
import type { ImageResource } from '../ui/icons';

/**
 * These names are also the keys of the record `selectDrawerCounts` returns, so an entry's
 * `countName` can look its number up there.
 */
export type CountName = 'orders' | 'reservations';

export interface DrawerEntry {
  /**
   * Does not change with the language, unlike the label, and is not the route either: the entry
   * 'menus' leads to 'inventory', and 'orders' to 'activeOrders'.
   */
  id: string;
  label: string;
  icon: ImageResource;
  /** The icon while the entry is the current one. */
  currentIcon?: ImageResource;
  /** The entry carries the badge of this count. */
  countName?: CountName;
  /**
   * Each entry built below sets either this or `article`, never both. The type does not enforce
   * that, so a new entry must keep to it by hand.
   */
  route?: string;
  /** A support article, opened in the browser. */
  article?: string;
}

/** The support article of the Help entry. */
export const HELP_ARTICLE = '../quor-restaurants';

/** The six entries, labelled in the language of the translator given. */
export function buildDrawerEntries(i18n: ScreenI18n): { main: DrawerEntry[]; more: DrawerEntry[] } {
  // Every call returns new arrays and icon objects, so a comparison by reference sees a change
  // even when the language is the same.
  return {
    main: [
      {
        id: 'orders',
        label: i18n.get('native_dashboard_orders', 'Orders'),
        icon: { uri: ordersDefault },
        currentIcon: { uri: ordersSelected },
        countName: 'orders',
        route: 'activeOrders',
      },
      {
        id: 'reservations',
        label: i18n.get('tarsil_sessionstore_reservations', 'Reservations'),
        icon: { uri: reservationsDefault },
        currentIcon: { uri: reservationsSelected },
        countName: 'reservations',
        route: 'reservations',
      },
      {
        id: 'menus',
        label: i18n.get('tarsil_sessionstore_menus2', 'Menus'),
        icon: { uri: menusDefault },
        currentIcon: { uri: menusSelected },
        route: 'inventory',
      },
    ],
    more: [
      {
        id: 'settings',
        label: i18n.get('native_dashboard_settings', 'Settings'),
        icon: { uri: settingsIcon },
        route: 'settings',
      },
      {
        id: 'help',
        label: i18n.get('tarsil_employeeapplicationview_help', 'Help'),
        icon: { uri: helpIcon },
        article: HELP_ARTICLE,
      },
      {
        id: 'feedback',
        label: i18n.get('tarsil_employeeapplicationview_feedback', 'Feedback'),
        icon: { uri: feedbackIcon },
        route: 'feedback',
      },
    ],
  };
}
