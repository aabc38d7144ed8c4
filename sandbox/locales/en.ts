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
  // Sign-in: failures, the blocked sign-in window, a resume that takes too long
  native_dashboard_login_error_social_refused:
    'Your Quor account did not accept this sign-in. Please try again, or sign in with your email and password.',
  native_dashboard_login_error_other_account:
    'This sign-in opened another account than the one you signed in with, so you have been signed out. Please sign in again.',
  native_dashboard_login_error_window_blocked:
    'Your browser blocked the sign-in window. Allow pop-ups for this site (the browser offers it at the end of the address bar), then try again.',
  native_dashboard_login_resume_slow:
    'Your restaurant is taking too long to load. Check your connection, then try again.',
  native_dashboard_login_resume_retry: 'Try Again',
  native_dashboard_signout: 'Sign Out',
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
  tarsil_checkoutconfirmationview_without: 'Without',
  tarsil_cartview_delimiter: ', ',
  tarsil_checkoutconfirmationview_overlay_caption: 'Open in Maps',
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
  // Settings, notifications, feedback and rating
  native_dashboard_feedback_done: 'Done',
  native_dashboard_feedback_highRating_title: 'We Love You Too!',
  native_dashboard_feedback_lowRating_title: 'Feedback Sent!',
  native_dashboard_feedback_maybeLater: 'Maybe Later',
  native_dashboard_feedback_placeholder: 'Tell us what you love or don’t love about the Quor Restaurant app.',
  native_dashboard_feedback_rateUs: 'Rate us on the App Store',
  native_dashboard_feedback_rating_subTitle: 'Thanks so much. Your feedback means the world to us.',
  native_dashboard_feedback_send: 'Send',
  native_dashboard_feedback_subtitle: 'How are we doing?',
  native_dashboard_feedback_title: 'Feedback',
  native_dashboard_orgdetails_unconfigured: 'Unconfigured',
  native_dashboard_orgdetails_viewsite: 'View Site',
  native_dashboard_websitenotpublished: 'Not Published',
  native_dashboard_pushnotification_header: 'Notify on New Orders',
  native_dashboard_pushnotification_text: "Allow push notifications, so you'll know when new orders arrive",
  native_dashboard_pushnotification_disallow: "Don't Allow",
  tarsil_menueditorview_quor_variation_generic_ok: 'OK',
  orderssettings_settingstabtitle: 'Settings',
  native_dashboard_settings_switch_site: 'Switch Site',
  native_dashboard_settings_notifications: 'Notifications',
  native_dashboard_settings_notifications_explain: 'Badges, Sounds, Alerts',
  native_dashboard_settings_printer: 'Printer',
  native_dashboard_settings_printer_airprint: 'AirPrint',
  native_dashboard_settings_printer_starprnt_bt: 'StarPRNT (Bluetooth)',
  native_dashboard_settings_sounds: 'Sounds',
  native_dashboard_settings_sounds_explain: 'Beep on unhandled orders',
  tarsil_settingsview_quor_language: 'Language',
  native_dashboard_settings_version: 'Version',
  native_dashboard_signout_confirm: 'Are you sure you want to sign out?',
  tarsil_charges_cancel: 'Cancel',
  native_dashboard_settings_devicelanguage: 'Use device language',
  native_dashboard_settings_otherlanguages: 'Other languages',
  native_dashboard_settings_device_notifications: 'Device Notifications',
  native_dashboard_settings_background_sounds: 'Background Sound',
  native_dashboard_settings_background_sounds_explain: 'Beep even when the app is closed',
  native_dashboard_settings_notifications_off_explain:
    'Device Notifications are off so we can’t beep you when the app is closed',
};
