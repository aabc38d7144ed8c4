/** Hebrew texts for the keys the app's shell shows, so right-to-left layout can be tried. */
export const hebrewTokens: Readonly<Record<string, string>> = {
  native_dashboard_app_name: 'Quor מסעדות',
  native_dashboard_startup_starting: 'מתחיל…',
  native_dashboard_startup_running: 'לוח הבקרה פועל.',
  native_dashboard_language_change: 'מחליף שפה...',
  native_dashboard_loading: 'טוען...',
  native_dashboard_orders: 'הזמנות',
  tarsil_sessionstore_reservations: 'הזמנות מקום',
  tarsil_sessionstore_menus2: 'תפריטים',
  native_dashboard_settings: 'הגדרות',
  tarsil_employeeapplicationview_help: 'עזרה',
  tarsil_employeeapplicationview_feedback: 'משוב',
  tarsil_cartview_numitem: '(פריט אחד)',
  tarsil_cartview_numitems: '(${params.count} פריטים)',
};
