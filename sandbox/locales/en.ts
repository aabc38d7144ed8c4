/**
 * The app's English texts by translation key: what every locale's file answers until real
 * translations are written. Keys and texts are the ones the app passes as English defaults.
 */
export const englishTokens: Readonly<Record<string, string>> = {
  // Start-up and loaders
  native_dashboard_app_name: 'Quor Restaurants',
  native_dashboard_startup_starting: 'Starting…',
  native_dashboard_startup_running: 'The dashboard is running.',
  native_dashboard_language_change: 'Changing Language...',
  native_dashboard_loading: 'Loading...',
  // Side drawer
  native_dashboard_orders: 'Orders',
  tarsil_sessionstore_reservations: 'Reservations',
  tarsil_sessionstore_menus2: 'Menus',
  native_dashboard_settings: 'Settings',
  tarsil_employeeapplicationview_help: 'Help',
  tarsil_employeeapplicationview_feedback: 'Feedback',
  // Cart texts with a placeholder
  tarsil_cartview_numitem: '(1 item)',
  tarsil_cartview_numitems: '(${params.num} items)',
  // Order details: lines the view model writes without a default of its own
  tarsil_orderpane_quor_order_id: 'Order ${params.id}',
  tarsil_checkoutconfirmationview_delivery: 'Delivery',
  tarsil_checkoutconfirmationview_free: 'Free',
  tarsil_checkoutconfirmationview_tax: 'Tax',
  tarsil_checkoutconfirmationview_tip: 'Tip',
  tarsil_checkoutconfirmationview_kitchen_comment: 'Comment',
  tarsil_checkoutconfirmationview_apt: 'Apt',
  tarsil_checkoutconfirmationview_floor: 'Floor',
  tarsil_checkoutconfirmationview_delivery_instructions: 'Instructions',
  // Delivery-time texts
  deliverytime_asap: 'ASAP',
  deliverytime_asap_upto: 'ASAP (up to ${params.delayMins})',
  deliverytime_asap_upto_after: 'ASAP (up to ${params.delayMins}) after ${params.after}',
  deliverytime_asap_after: 'ASAP after ${params.after}',
  deliverytime_at_approx: 'At about ${params.deliveryTime}',
  // Menu search (texts the app gives no English default for)
  tarsil_menufiltermodal_tab_title_sections: 'Sections',
  native_dashboard_nosearchresults: 'No results',
  native_dashboard_nosearchresults_desc: 'Try another name',
  tarsil_menufiltermodal_tab_title_dishes: 'Dishes',
  tarsil_inventory_searchbox_placeholder_focused: 'Enter item name',
  // Menu screens
  tarsil_menubuilderv3_singlesection: '1 Section',
  tarsil_menubuilderv3_pluralsection: '${params.count} Sections',
  tarsil_menubuilderv3_singledish: '1 Dish',
  tarsil_menubuilderv3_pluraldish: '${params.count} Dishes',
  tarsil_menubuilderv3_outofstock: 'Out of stock',
  // The dish screen's switch; the dish row's action defaults to "In Stock" under the same key.
  tarsil_menubuilderv3_instock: 'In stock',
  tarsil_menubuilderv3_dishscreen_labels: 'Dish Labels',
  tarsil_menubuilderv3_inventory: 'Inventory',
  tarsil_menubuilderv3_dishlabels_vegan: 'Vegan',
  tarsil_menubuilderv3_dishlabels_vegetarian: 'Vegetarian',
  tarsil_menubuilderv3_dishlabels_spicy: 'Spicy',
  tarsil_menubuilderv3_dishlabels_hot: 'Hot',
  tarsil_menubuilderv3_dishlabels_extrahot: 'Extra Hot',
  tarsil_menubuilderv3_dishlabels_glutenfree: 'Gluten Free',
  tarsil_menubuilderv3_dishlabels_organic: 'Organic',
  tarsil_menubuilderv3_dishlabels_special: 'Special',
  tarsil_checkoutordererror_title: 'Your changes could not be saved.',
  native_dashboard_undo_undo: 'Undo',
  native_dashboard_menus_nomenus_title: 'No Menus to Display',
  native_dashboard_menus_nomenus_subtitle: 'Open Quor on your desktop and create a menu.',
  native_dashboard_menus_nosections_title: 'No Sections To Display',
  native_dashboard_menus_nosections_subtitle: 'Open Quor on your desktop and create a section.',
  native_dashboard_menus_nodishes_title: 'No Dishes To Display',
  native_dashboard_menus_nodishes_subtitle: 'Open Quor on your desktop and create dishes.',
};
