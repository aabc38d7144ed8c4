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
  // The reservations dashboard: tabs, empty states, rows and the undo bar
  reservations_dashboard_myreservations_open: 'Open',
  reservations_dashboard_upcoming: 'Upcoming',
  reservations_dashboard_all: 'All',
  reservations_dashboard_myreservations_emptystate_title_new: 'No Open Reservations',
  reservations_dashboard_myreservations_emptystate_subtitle_new:
    'New requests and cancellations to acknowledge will show here.',
  reservations_dashboard_myreservations_emptystate_title_new_firsttime: 'No Reservations, Yet',
  reservations_dashboard_myreservations_emptystate_subtitle_new_firsttime:
    'Once guests start booking tables, their requests will show here.',
  reservations_dashboard_myreservations_emptystate_title_upcoming: 'Nothing Coming Up',
  reservations_dashboard_myreservations_emptystate_subtitle_upcoming:
    'Reservations of the next 24 hours will show here.',
  reservations_dashboard_myreservations_emptystate_title_all: 'No Reservations',
  reservations_dashboard_myreservations_emptystate_subtitle_all: 'Every reservation will show here.',
  reservations_dashboard_emptystate_firsttime_link: 'Send a test reservation',
  reservations_app_party_size_option_single: '1 person',
  reservations_app_party_size_option_plural: '${params.count} people',
  tarsil_myorders_accept: 'Accept',
  tarsil_menubuilderv3_sectionscreen_more: 'More',
  native_dashboard_undo_accepted_reservation: 'Marked as accepted',
  native_dashboard_undo_rejected_reservation: 'Marked as rejected',
  native_dashboard_undo_confirmed_reservation: 'Marked as confirmed',
  native_dashboard_undo_undo: 'Undo',
  // The reservation details screen and its blocks
  reservations_dashboard_reservationdetails_header_new: 'New Reservation',
  reservations_dashboard_reservationdetails_header_confirmed: 'Confirmed Reservation',
  reservations_dashboard_reservationdetails_header_canceled: 'Cancelled Reservation',
  reservations_dashboard_reservationdetails_header_declined: 'Declined Reservation',
  reservations_dashboard_reservationdetails_header: 'Reservation',
  reservations_dashboard_accept_reservation: 'Accept Reservation',
  reservations_dashboard_acknowledge_cancellation: 'Got It',
  reservations_dashboard_reservationdetails_id: 'ID: ${params.id}',
  reservations_dashboard_reservationdetails_received: 'Received: ${params.elapsed}',
  modify_reservation_reason_for_declining: 'REASON FOR DECLINING',
  modify_reservation_reason_for_cancellation: 'REASON FOR CANCELLATION',
  reservations_details_heldfor_title: 'held for',
  reservations_details_native_heldfor_title: 'Held for',
  reservations_details_special_request: 'Special Requests',
  // The reservation overlays: options, decline and e-mail
  tarsil_myorders_cancel: 'Reject',
  tarsil_settingsview_quor_contact_email: 'Email',
  tarsil_myorders_print: 'Print',
  reservations_dashboard_decline_subtitle: 'Why are you declining this reservation?',
  reservations_dashboard_decline: 'Decline',
  reservations_dashboard_decline_placeholder: "e.g. We don't have room",
  reservations_dashboard_decline_footnote_new:
    "We'll email and text the reason to ${params.firstName} to let them know the reservation is declined.",
  native_dashboard_emailreservation: 'Email Reservation',
  native_dashboard_notifyorder_send: 'Send',
  native_dashboard_notifyorder_to: 'To',
  native_dashboard_login_wrong_email_title: 'Wrong Email',
  native_dashboard_login_wrong_email_description: "That doesn't seem to be a proper email address.",
};
