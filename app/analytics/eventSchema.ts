/**
 * The analytics event schema: every event the restaurant platform's front ends record, with its
 * numeric id and typed fields. The app sends only its own events (ids 301 to 317); the others are
 * kept so that ids stay unique across the platform and their creators exist.
 *
 * Event names are bound letter for letter, misspellings included (RESERAVTIONS_…, …PLATFORN):
 * the collector keys its reports on them.
 */

export type SchemaFieldType = 'string' | 'number' | 'boolean';

/**
 * One typed field of an event. The two type parameters keep the exact name and type of a
 * declaration, so `s('menu_id')` is a `FieldDeclaration<'menu_id', 'string'>` and not merely a
 * pair of texts. The defaults give the plain form, `FieldDeclaration`, for code that works on any
 * field, as `SchemaEntry` and `freezeTable` do. A precise declaration fits wherever the plain form
 * is asked for, because both properties are read-only.
 */
export interface FieldDeclaration<Name extends string = string, Type extends SchemaFieldType = SchemaFieldType> {
  /**
   * The key under which the value travels in an event's record, compared letter for letter.
   * `order_id` of the web dashboard's order events and `orderId` of the app's events are therefore
   * two different fields, as are `bi_token` and `biToken` among the common ones.
   * `buildDefinitions` uses the name as an object key, so a name declared twice in one entry would
   * collapse into one field with the later type.
   */
  readonly name: Name;
  /**
   * Equal to what `typeof` gives for an accepted value, which is how the validators compare it.
   * The logger reads it as well: a number given for a `string` field leaves as text, so 7 becomes
   * '7', while a number given for a `number` field is not turned into text. A type added to
   * `SchemaFieldType` also needs a validator, because `validatorFor` throws on a type it does not
   * know.
   */
  readonly type: Type;
}

/**
 * The shape each row of the table must have. The table is checked against it with `satisfies`,
 * which reports a wrong row at compile time but leaves the row's own literal types in place;
 * annotating the table with this type instead would reduce its keys to `string` and its ids to
 * `number`. The logger's `schema` option describes the same shape, so the finished table serves as
 * its default.
 */
export interface SchemaEntry {
  /**
   * Becomes `evid` in the logger's definitions and identifies the event when it is sent. It has to
   * be a positive integer: the native path of the logger rejects an event whose `evid` is 0. The
   * type cannot prevent two rows from sharing an id, so the schema's test does. That test also
   * pins the runs of ids: adding 318 after MENU_ACTION would turn the run 301 to 317 into 301 to
   * 318 and the count of 292 into 293.
   */
  readonly id: number;
  /**
   * Left out when the event has no fields of its own, as with TEST, so a reader has to allow for
   * undefined; `buildDefinitions` does so with `?? []`. Such an event still gets the ten common
   * fields in its definition. The array is `readonly` because the table is declared `as const`,
   * which makes each list a read-only tuple, and a read-only tuple does not fit a mutable array
   * type.
   */
  readonly fields?: readonly FieldDeclaration[];
}

/**
 * Declares a text field. The name is inferred as its literal, and the return type fixes `type` to
 * the literal 'string', so both survive into the table's type. The declared type decides, not the
 * sound of the name: `is_emulator` of ERROR_REPORT is made with this helper, so its validator
 * accepts the text 'false' and refuses the boolean false. An empty text is accepted, which the
 * app's events rely on for `uuid`. Each call makes a new object, so no two rows share a
 * declaration.
 */
const s = <const Name extends string>(name: Name): FieldDeclaration<Name, 'string'> => ({ name, type: 'string' });
/**
 * Declares a numeric field, such as `screen_height` or `rate`. Conversion runs one way: the logger
 * turns a number into text for a `string` field, but does not turn text into a number, and the
 * number validator refuses '5' where 5 is meant. Zero is a valid value, since the validator tests
 * for null and undefined and not for truthiness. NaN passes too, because its `typeof` is 'number',
 * so a caller that computes a value has to check the result itself.
 */
const n = <const Name extends string>(name: Name): FieldDeclaration<Name, 'number'> => ({ name, type: 'number' });
const b = <const Name extends string>(name: Name): FieldDeclaration<Name, 'boolean'> => ({ name, type: 'boolean' });

/** Site-level fields any event may carry beside its own; the logger fills them, never a creator. */
export const commonFields = [
  s('site_id'),
  s('organization_id'),
  s('instance_id'),
  s('bi_token'),
  s('biToken'),
  s('ownerId'),
  s('roles'),
  s('msid'),
  s('_c'),
  n('src'),
] as const;

/** The schema table, keyed by event name, in id order. */
const table = {
  // Web dashboard, onboarding, menu settings and the live site's ordering pages.
  MENUS_SETTINGS_OPEN: { id: 12 },
  MENUS_SETTINGS_LOAD: { id: 13 },
  MENUS_SETTINGS_CLOSE: { id: 14 },
  MENUS_SETTINGS_CREATE_MENU_CLICK: {
    id: 15,
    fields: [s('menu_id'), s('origin'), n('position'), b('is_first_time'), s('view_mode')],
  },
  MENUS_SETTINGS_TAB_OPEN: { id: 16 },
  MENUS_SETTINGS_SET_LAYOUT: { id: 17, fields: [s('menu_id'), s('value'), s('origin')] },
  MENUS_SETTINGS_ELEMENTS_TOGGLE: { id: 18, fields: [s('menu_id'), b('is_enabled'), s('origin')] },
  MENUS_SETTINGS_AUTOUPGRADE_TOGGLE: { id: 19, fields: [s('menu_id'), b('is_enabled')] },
  MENUS_SETTINGS_SET_STYLE_FONT: {
    id: 20,
    fields: [s('menu_id'), s('value'), n('position'), b('is_first_time'), s('origin')],
  },
  MENUS_SETTINGS_SET_STYLE_COLOR: { id: 21, fields: [s('menu_id'), s('value'), s('origin')] },
  MENUS_SETTINGS_SET_STYLE_OPACITY: { id: 22, fields: [s('menu_id'), s('value'), n('opacity'), s('origin')] },
  ONBOARDING_OPEN: { id: 23 },
  ONBOARDING_LOAD: { id: 24 },
  ONBOARDING_LETS_GO_CLICK: { id: 25, fields: [s('origin'), n('position'), b('is_first_time'), s('view_mode')] },
  ONBOARDING_BASIC_SET: { id: 26 },
  ONBOARDING_BASIC_TITLE_ERROR: { id: 27, fields: [s('error_code'), s('field_name'), s('origin')] },
  ONBOARDING_BASIC_ADDRESS_ERROR: { id: 28, fields: [s('error_code'), s('field_name'), s('origin')] },
  ONBOARDING_BASIC_PHONE_ERROR: { id: 29, fields: [s('error_code'), s('field_name')] },
  ONBOARDING_BASIC_SET_FIELD: {
    id: 30,
    fields: [s('field_name'), b('is_valid'), n('position'), b('is_first_time'), s('origin')],
  },
  ONBOARDING_BASIC_OK_CLICK: { id: 31, fields: [s('origin'), s('view_mode')] },
  ONBOARDING_BASIC_SAVE_CLICK: { id: 32, fields: [n('changes_count'), s('origin'), s('view_mode')] },
  ONBOARDING_BASIC_SAVE_SUCCESS: {
    id: 33,
    fields: [n('changes_count'), b('is_success'), n('duration_ms'), n('position'), b('is_first_time'), s('origin')],
  },
  ONBOARDING_BASIC_SAVE_ERROR: { id: 34, fields: [s('error_code'), s('field_name'), n('changes_count'), s('origin')] },
  ONBOARDING_TAKEMETHERE_CLICK: { id: 35, fields: [s('origin'), s('view_mode')] },
  ONBOARDING_DETAILS_SKIP: { id: 36 },
  DASHBOARD_LOAD: { id: 37 },
  DASHBOARD_ORDERS_TEASER_CLICK: { id: 38, fields: [s('origin')] },
  DASHBOARD_ORDERS_TEASER_REPORT: { id: 39 },
  DASHBOARD_ORDERS_TEASER_REPORT_SUCCESS: {
    id: 40,
    fields: [b('is_success'), n('duration_ms'), n('position'), b('is_first_time'), s('origin')],
  },
  DASHBOARD_ORDERS_TEASER_REPORT_ERROR: { id: 41, fields: [s('error_code'), s('field_name'), s('origin')] },
  DASHBOARD_TAB_OPEN: { id: 42 },
  DASHBOARD_HELP_CLICK: { id: 43, fields: [s('origin')] },
  DASHBOARD_FEEDBACK_CLICK: { id: 44, fields: [s('origin'), n('position'), b('is_first_time'), s('view_mode')] },
  DASHBOARD_SETTINGS_SET_FIELD: { id: 45, fields: [s('field_name'), b('is_valid'), s('origin')] },
  DASHBOARD_SETTINGS_CANCEL_CLICK: { id: 46, fields: [s('origin'), s('view_mode')] },
  DASHBOARD_SETTINGS_SAVE_CLICK: { id: 47, fields: [n('changes_count'), s('origin')] },
  DASHBOARD_MENUS_MENU_ADD_DIALOG_CLOSE: { id: 48 },
  DASHBOARD_MENUS_MENU_ADD_DIALOG_OK_CLICK: {
    id: 49,
    fields: [s('menu_id'), s('origin'), s('modal_name'), n('position'), b('is_first_time'), s('view_mode')],
  },
  DASHBOARD_MENUS_MENU_ADD_DIALOG_FIELD_ERROR: {
    id: 50,
    fields: [s('menu_id'), s('error_code'), s('field_name'), s('modal_name'), s('origin')],
  },
  DASHBOARD_MENUS_MENU_ADD_DIALOG_SET_FIELD: {
    id: 51,
    fields: [s('menu_id'), s('field_name'), b('is_valid'), s('modal_name')],
  },
  DASHBOARD_MENUS_SAVE_CLICK: {
    id: 52,
    fields: [s('menu_id'), n('changes_count'), s('origin'), n('position'), b('is_first_time'), s('view_mode')],
  },
  DASHBOARD_MENUS_SAVE_SUCCESS: {
    id: 53,
    fields: [s('menu_id'), n('changes_count'), b('is_success'), n('duration_ms'), s('origin')],
  },
  DASHBOARD_MENUS_SAVE_ERROR: {
    id: 54,
    fields: [s('menu_id'), s('error_code'), s('field_name'), n('changes_count'), s('origin')],
  },
  DASHBOARD_MENUS_MENU_OPEN: { id: 55 },
  DASHBOARD_MENUS_MENU_DELETE_CLICK: { id: 56, fields: [s('menu_id'), s('origin')] },
  DASHBOARD_MENUS_MENU_EDIT: { id: 57, fields: [s('menu_id'), n('position'), b('is_first_time'), s('origin')] },
  DASHBOARD_MENUS_MENU_DELETE_DIALOG_CLOSE: { id: 58 },
  DASHBOARD_MENUS_MENU_DELETE_DIALOG_OK_CLICK: {
    id: 59,
    fields: [s('menu_id'), s('origin'), s('modal_name'), s('view_mode')],
  },
  DASHBOARD_MENUS_MENU_EDIT_CANCEL: { id: 60 },
  DASHBOARD_MENUS_MENU_EDIT_SAVE: { id: 61, fields: [s('menu_id'), n('changes_count')] },
  DASHBOARD_MENUS_MENU_EDIT_SET_FIELD: {
    id: 62,
    fields: [s('menu_id'), s('field_name'), b('is_valid'), n('position'), b('is_first_time'), s('origin')],
  },
  DASHBOARD_MENUS_SECTION_ADD_CLICK: { id: 63, fields: [s('menu_id'), s('section_id'), s('origin'), s('view_mode')] },
  DASHBOARD_MENUS_SECTION_DELETE_CLICK: {
    id: 64,
    fields: [s('menu_id'), s('section_id'), s('origin'), s('view_mode')],
  },
  DASHBOARD_MENUS_SECTION_DELETE_DIALOG_CLOSE: { id: 65 },
  DASHBOARD_MENUS_SECTION_DELETE_DIALOG_OK_CLICK: {
    id: 66,
    fields: [s('menu_id'), s('section_id'), s('origin'), s('modal_name')],
  },
  DASHBOARD_MENUS_SECTION_EDIT: {
    id: 67,
    fields: [s('menu_id'), s('section_id'), n('position'), b('is_first_time'), s('origin')],
  },
  DASHBOARD_MENUS_SECTION_EDIT_ADD_DIALOG_OK_CLICK: {
    id: 68,
    fields: [s('menu_id'), s('section_id'), s('origin'), s('modal_name'), s('view_mode')],
  },
  DASHBOARD_MENUS_SECTION_EDIT_SAVE: { id: 69, fields: [s('menu_id'), s('section_id'), n('changes_count')] },
  DASHBOARD_MENUS_SECTION_EDIT_SET_FIELD: {
    id: 70,
    fields: [
      s('menu_id'),
      s('section_id'),
      s('field_name'),
      b('is_valid'),
      n('position'),
      b('is_first_time'),
      s('origin'),
    ],
  },
  DASHBOARD_MENUS_SECTION_REORDER: {
    id: 71,
    fields: [s('menu_id'), s('section_id'), n('from_index'), n('to_index'), s('origin')],
  },
  DASHBOARD_MENUS_DISH_ADD_CLICK: { id: 72, fields: [s('menu_id'), s('dish_id'), s('origin'), s('view_mode')] },
  DASHBOARD_MENUS_DISH_ADD_DIALOG_CLOSE: { id: 73 },
  DASHBOARD_MENUS_DISH_ADD_DIALOG_OK_CLICK: {
    id: 74,
    fields: [s('menu_id'), s('dish_id'), s('origin'), s('modal_name')],
  },
  DASHBOARD_MENUS_DISH_ADD_DIALOG_SET_FIELD: {
    id: 75,
    fields: [
      s('menu_id'),
      s('dish_id'),
      s('field_name'),
      b('is_valid'),
      s('modal_name'),
      n('position'),
      b('is_first_time'),
      s('origin'),
    ],
  },
  DASHBOARD_MENUS_DISH_ADD_DIALOG_FIELD_ERROR: {
    id: 76,
    fields: [s('menu_id'), s('dish_id'), s('error_code'), s('field_name'), s('modal_name'), s('origin')],
  },
  DASHBOARD_MENUS_DISH_ADD_DIALOG_TEMPLATE_CLICK: {
    id: 77,
    fields: [s('menu_id'), s('dish_id'), s('origin'), s('template_name'), s('modal_name')],
  },
  DASHBOARD_MENUS_DISH_ADD_DIALOG_ADD_NEW_CHOICE_CLICK: {
    id: 78,
    fields: [
      s('menu_id'),
      s('dish_id'),
      s('option_id'),
      s('origin'),
      s('modal_name'),
      n('position'),
      b('is_first_time'),
      s('view_mode'),
    ],
  },
  DASHBOARD_MENUS_DISH_ADD_DIALOG_CHOICE_SET_FIELD: {
    id: 79,
    fields: [s('menu_id'), s('dish_id'), s('option_id'), s('field_name'), b('is_valid'), s('modal_name'), s('origin')],
  },
  DASHBOARD_MENUS_DISH_ADD_DIALOG_CHOICE_AUTOCOMPLETE_CLICK: {
    id: 80,
    fields: [s('menu_id'), s('dish_id'), s('option_id'), s('origin'), s('modal_name'), s('view_mode')],
  },
  DASHBOARD_MENUS_DISH_ADD_DIALOG_CHOICE_DELETE: {
    id: 81,
    fields: [s('menu_id'), s('dish_id'), s('option_id'), s('modal_name')],
  },
  DASHBOARD_MENUS_DISH_EDIT: {
    id: 82,
    fields: [s('menu_id'), s('dish_id'), n('position'), b('is_first_time'), s('origin')],
  },
  DASHBOARD_MENUS_DISH_EDIT_CANCEL: { id: 83 },
  DASHBOARD_MENUS_DISH_EDIT_SET_FIELD: {
    id: 84,
    fields: [s('menu_id'), s('dish_id'), s('field_name'), b('is_valid'), s('origin')],
  },
  DASHBOARD_MENUS_DISH_EDIT_FIELD_ERROR: {
    id: 85,
    fields: [s('menu_id'), s('dish_id'), s('error_code'), s('field_name')],
  },
  DASHBOARD_MENUS_DISH_EDIT_NEW_CHOICE_CLICK: {
    id: 86,
    fields: [
      s('menu_id'),
      s('dish_id'),
      s('option_id'),
      s('origin'),
      n('position'),
      b('is_first_time'),
      s('view_mode'),
    ],
  },
  DASHBOARD_MENUS_DISH_EDIT_CHOICE_SET_FIELD: {
    id: 87,
    fields: [s('menu_id'), s('dish_id'), s('option_id'), s('field_name'), b('is_valid'), s('origin')],
  },
  DASHBOARD_MENUS_DISH_EDIT_CHOICE_AUTOCOMPLETE_CLICK: {
    id: 88,
    fields: [s('menu_id'), s('dish_id'), s('option_id'), s('origin'), s('view_mode')],
  },
  DASHBOARD_MENUS_DISH_EDIT_CHOICE_DELETE: { id: 89, fields: [s('menu_id'), s('dish_id'), s('option_id')] },
  DASHBOARD_MENUS_DISH_SET_IMAGE: {
    id: 90,
    fields: [s('menu_id'), s('dish_id'), n('image_size'), n('position'), b('is_first_time'), s('origin')],
  },
  DASHBOARD_MENUS_DISH_DELETE_IMAGE: { id: 91, fields: [s('menu_id'), s('dish_id'), n('image_size'), s('origin')] },
  DASHBOARD_MENUS_DISH_EDIT_SAVE: { id: 92, fields: [s('menu_id'), s('dish_id'), n('changes_count')] },
  DASHBOARD_MENUS_ADD_MENU_CLICK: {
    id: 93,
    fields: [s('menu_id'), s('origin'), n('position'), b('is_first_time'), s('view_mode')],
  },
  DASHBOARD_MENUS_MENU_EDIT_FIELD_ERROR: {
    id: 94,
    fields: [s('menu_id'), s('error_code'), s('field_name'), s('origin')],
  },
  DASHBOARD_MENUS_SECTION_EDIT_FIELD_ERROR: {
    id: 95,
    fields: [s('menu_id'), s('section_id'), s('error_code'), s('field_name'), s('origin')],
  },
  DASHBOARD_MENUS_DISH_DELETE_CLICK: { id: 96, fields: [s('menu_id'), s('dish_id'), s('origin')] },
  DASHBOARD_MENUS_DISH_DELETE_DIALOG_CLOSE: { id: 97 },
  DASHBOARD_MENUS_DISH_DELETE_DIALOG_OK_CLICK: {
    id: 98,
    fields: [s('menu_id'), s('dish_id'), s('origin'), s('modal_name'), s('view_mode')],
  },
  DASHBOARD_MENUS_DISH_REORDER: {
    id: 99,
    fields: [s('menu_id'), s('dish_id'), n('from_index'), n('to_index'), s('origin')],
  },
  DASHBOARD_MENUS_SECTION_COLLAPSE: { id: 100 },
  DASHBOARD_MENUS_SECTION_EXPAND: { id: 101 },
  DASHBOARD_MENUS_CHOICE_REORDER: { id: 102, fields: [s('menu_id'), s('option_id'), n('from_index'), n('to_index')] },
  DASHBOARD_MENUS_DISH_EDIT_CHOICE_FIELD_ERROR: {
    id: 103,
    fields: [
      s('menu_id'),
      s('dish_id'),
      s('option_id'),
      s('error_code'),
      s('field_name'),
      n('position'),
      b('is_first_time'),
      s('origin'),
    ],
  },
  DASHBOARD_MENUS_DISH_EDIT_AUTOCOMPLETE_CLICK: {
    id: 104,
    fields: [s('menu_id'), s('dish_id'), s('origin'), s('view_mode')],
  },
  DASHBOARD_MENUS_DISH_ADD_OPTION: { id: 105, fields: [s('menu_id'), s('dish_id'), s('option_id'), s('origin')] },
  DASHBOARD_MENUS_DISH_DELETE_OPTION: { id: 106, fields: [s('menu_id'), s('dish_id'), s('option_id')] },
  DASHBOARD_MENUS_DISH_EDIT_OPTION_SET_FIELD: {
    id: 107,
    fields: [s('menu_id'), s('dish_id'), s('option_id'), s('field_name'), b('is_valid'), s('origin')],
  },
  DASHBOARD_MENUS_DISH_EDIT_OPTION_FIELD_ERROR: {
    id: 108,
    fields: [s('menu_id'), s('dish_id'), s('option_id'), s('error_code'), s('field_name'), s('origin')],
  },
  DASHBOARD_MENUS_DISH_ADD_LABEL: { id: 109, fields: [s('menu_id'), s('dish_id'), s('label')] },
  DASHBOARD_MENUS_DISH_REMOVE_LABEL: {
    id: 110,
    fields: [s('menu_id'), s('dish_id'), s('label'), n('position'), b('is_first_time'), s('origin')],
  },
  DASHBOARD_ZAZ_OVERVIEWPAGE_ZAZ_TOGGLE: { id: 111, fields: [b('is_enabled'), s('origin')] },
  DASHBOARD_ZAZ_OVERVIEWPAGE_OPEN_EDIT_MODAL_OF_FEATURE_ACTIVATION: { id: 112, fields: [s('modal_name'), s('origin')] },
  DASHBOARD_ZAZ_OVERVIEWPAGE_EDIT_MODAL_APPLY_BUTTON: { id: 113, fields: [n('changes_count'), s('modal_name')] },
  DASHBOARD_ZAZ_OVERVIEWPAGE_EDIT_MODAL_CANCEL_BUTTON: { id: 114, fields: [s('modal_name'), s('origin')] },
  DASHBOARD_ZAZ_OVERVIEWPAGE_DISPLAY_MENUS_CHECK_BOX: { id: 115, fields: [s('menu_id'), s('origin')] },
  DASHBOARD_ZAZ_UPPER_TAB_CLICK: { id: 116, fields: [s('tab_name'), s('origin')] },
  DASHBOARD_ZAZ_PICKUP_PAGE_PICKUP_TOGGLE: {
    id: 117,
    fields: [s('dispatch_type'), b('is_enabled'), n('position'), b('is_first_time'), s('origin')],
  },
  DASHBOARD_ZAZ_PICKUP_PAGE_EDIT_DELIVERY_HOURS_CLICK_ON_LINK: {
    id: 118,
    fields: [s('dispatch_type'), s('origin'), s('view_mode')],
  },
  DASHBOARD_ZAZ_PICKUP_PAGE_DELIVERY_HOURS_APPLY_CHANGES: {
    id: 119,
    fields: [s('dispatch_type'), n('changes_count'), s('origin')],
  },
  DASHBOARD_ZAZ_PICKUP_PAGE_CLOSE_WINDOW_DELIVERY_HOURS: { id: 120, fields: [s('dispatch_type')] },
  DASHBOARD_ZAZ_OVERVIEWPAGE_CREATE_MENU_LINK_CLICK: { id: 121, fields: [s('menu_id'), s('origin'), s('view_mode')] },
  DASHBOARD_ZAZ_PICKUP_PAGE_PICK_UP_SETTINGS_SAVE: {
    id: 122,
    fields: [s('dispatch_type'), n('changes_count'), s('origin')],
  },
  DASHBOARD_ZAZ_PICKUP_PAGE_PICKUP_SETTINGS_CANCEL: { id: 123 },
  DASHBOARD_ZAZ_PAYMENT_PAGE_OPEN_EDIT_CREDIT_CARD_MODAL: { id: 124, fields: [s('payment_method'), s('modal_name')] },
  DASHBOARD_ZAZ_PAYMENT_PAGE_CASH_TOGGLE: {
    id: 125,
    fields: [s('payment_method'), b('is_enabled'), n('position'), b('is_first_time'), s('origin')],
  },
  DASHBOARD_ZAZ_PAYMENT_PAGE_CREDIT_CARD_TOGGLE: {
    id: 126,
    fields: [s('payment_method'), b('is_enabled'), s('origin')],
  },
  DASHBOARD_ZAZ_PAYMENT_PAGE_ACTIVATE_CREDIT_CARD_CLICK: {
    id: 127,
    fields: [s('payment_method'), s('origin'), s('view_mode')],
  },
  DASHBOARD_ZAZ_PAYMENT_PAGE_CANCEL_CREDIT_CARD_ACTIVATION: { id: 128, fields: [s('payment_method')] },
  DASHBOARD_ZAZ_RECEIVING_ORDERS_SETTINGS_SAVE: { id: 129, fields: [n('changes_count'), s('origin')] },
  DASHBOARD_ZAZ_RECEIVING_ORDERS_SETTINGS_CANCEL_CLICK: { id: 130, fields: [s('origin'), s('view_mode')] },
  DASHBOARD_ZAZ_DELIVERY_ADD_DELIVERY_AREA_CLICK: { id: 131, fields: [s('dispatch_type'), s('origin')] },
  DASHBOARD_ZAZ_DELIVERY_EDIT_DELIVERY_HOURS_CLICK_ON_LINK: {
    id: 132,
    fields: [s('dispatch_type'), s('origin'), n('position'), b('is_first_time'), s('view_mode')],
  },
  DASHBOARD_ZAZ_DELIVERY_DELIVERY_HOURS_APPLY_CHANGES: {
    id: 133,
    fields: [s('dispatch_type'), n('changes_count'), s('origin')],
  },
  DASHBOARD_ZAZ_DELIVERY_DELIVERY_HOURS_CLOSE_WINDOW: { id: 134, fields: [s('dispatch_type'), s('origin')] },
  DASHBOARD_ZAZ_DELIVERY_AREA_SELECT_METHOD: { id: 135, fields: [s('dispatch_type'), s('method')] },
  DASHBOARD_ZAZ_DELIVERY_CANCEL_DELIVERY_AREA_WINDOW: { id: 136, fields: [s('dispatch_type'), s('origin')] },
  DASHBOARD_ZAZ_DELIVERY_SAVE_DELIVERY_AREA: { id: 137, fields: [s('dispatch_type'), n('changes_count'), s('origin')] },
  DASHBOARD_ZAZ_DELIVERY_DELETE_DELIVERY_AREA: { id: 138, fields: [s('dispatch_type')] },
  DASHBOARD_ZAZ_ORDERS_CENTER_TAB_CLICK: {
    id: 139,
    fields: [s('order_id'), s('tab_name'), s('origin'), n('position'), b('is_first_time'), s('view_mode')],
  },
  DASHBOARD_ZAZ_ORDERS_CENTER_ALL_ORDERS_SHOW_MORE_CLICK: {
    id: 140,
    fields: [s('order_id'), s('origin'), s('view_mode')],
  },
  DASHBOARD_ZAZ_ORDERS_CENTER_ALL_ORDERS_SEARCH: {
    id: 141,
    fields: [s('order_id'), s('search_term'), n('results_count'), s('origin')],
  },
  DASHBOARD_ZAZ_ORDERS_CENTER_CLICK_ON_ORDER: { id: 142, fields: [s('order_id'), s('origin')] },
  DASHBOARD_ZAZ_ORDERS_CENTER_CLOSE_ORDER_MODAL: { id: 143, fields: [s('order_id'), s('modal_name'), s('origin')] },
  DASHBOARD_ZAZ_ORDERS_CENTER_ACTION_IN_ORDER_MODAL: { id: 144, fields: [s('order_id'), s('modal_name'), s('origin')] },
  DASHBOARD_ZAZ_PAYMENT_PAGE_SMS_VALIDATION_TOGGLE: { id: 145, fields: [s('payment_method'), b('is_enabled')] },
  DASHBOARD_ZAZ_PAYMENT_PAGE_ADVANCED_SETTINGS_SHOW: {
    id: 146,
    fields: [s('payment_method'), n('position'), b('is_first_time'), s('origin')],
  },
  DASHBOARD_ZAZ_PAYMENT_PAGE_SPLIT_PAYMENTS: { id: 147, fields: [s('payment_method'), b('is_enabled'), s('origin')] },
  DASHBOARD_ZAZ_DELIVERY_EDIT_DELIVERY_AREA: { id: 148, fields: [s('dispatch_type'), s('origin')] },
  LIVE_SITE_ZAZ_PAGE_LOAD: { id: 149 },
  LIVE_SITE_ZAZ_MENU_NAVIGATION: { id: 150, fields: [s('visitor_id'), s('menu_id'), s('category')] },
  LIVE_SITE_ZAZ_ITEM_CLICK: { id: 151, fields: [s('visitor_id'), s('dish_id'), s('origin'), s('view_mode')] },
  LIVE_SITE_ZAZ_ADD_TO_CART: {
    id: 152,
    fields: [s('visitor_id'), n('cart_items_count'), n('cart_total'), s('origin')],
  },
  LIVE_SITE_ZAZ_CANCEL_ADD_TO_CART: { id: 153, fields: [s('visitor_id'), n('cart_items_count'), n('cart_total')] },
  LIVE_SITE_ZAZ_DELETE_ITEM_FROM_CART: {
    id: 154,
    fields: [
      s('visitor_id'),
      s('dish_id'),
      n('cart_items_count'),
      n('cart_total'),
      n('position'),
      b('is_first_time'),
      s('origin'),
    ],
  },
  LIVE_SITE_ZAZ_DUPLICATE_ITEM_IN_CART: {
    id: 155,
    fields: [s('visitor_id'), s('dish_id'), n('cart_items_count'), n('cart_total'), s('source_menu_id'), s('origin')],
  },
  LIVE_SITE_ZAZ_ORDER_NOW: { id: 156, fields: [s('visitor_id'), n('order_total'), n('items_count'), s('origin')] },
  LIVE_SITE_ZAZ_DELIVERY_PAGE_PAGE_LOAD: { id: 157 },
  LIVE_SITE_ZAZ_DELIVERY_PAGE_SWITCH_METHOD: { id: 158, fields: [s('visitor_id'), s('dispatch_type'), s('method')] },
  LIVE_SITE_ZAZ_DELIVERY_PAGE_SET_ADDRESS: {
    id: 159,
    fields: [s('visitor_id'), s('dispatch_type'), s('field_name'), s('origin')],
  },
  LIVE_SITE_ZAZ_DELIVERY_PAGE_PROCEED: { id: 160, fields: [s('visitor_id'), s('dispatch_type'), s('origin')] },
  LIVE_SITE_ZAZ_DELIVERY_PAGE_BACK: { id: 161 },
  LIVE_SITE_ZAZ_CONTACTS_PAGE_SET_CONTACT: { id: 162, fields: [s('visitor_id'), s('field_name')] },
  LIVE_SITE_ZAZ_CONTACTS_PAGE_BACK: { id: 163 },
  LIVE_SITE_ZAZ_PAYMENT_PAGE_PAGE_LOAD: { id: 164 },
  LIVE_SITE_ZAZ_PAYMENT_PAGE_METHOD_SELECTED: {
    id: 165,
    fields: [s('visitor_id'), s('payment_method'), s('method'), n('position'), b('is_first_time'), s('origin')],
  },
  LIVE_SITE_ZAZ_PAYMENT_PAGE_DELETE_METHOD: {
    id: 166,
    fields: [s('visitor_id'), s('payment_method'), s('method'), s('origin')],
  },
  LIVE_SITE_ZAZ_PAYMENT_PAGE_SPLIT_PAYMENT_CLICK: {
    id: 167,
    fields: [s('visitor_id'), s('payment_method'), s('origin'), b('is_enabled'), s('view_mode')],
  },
  LIVE_SITE_ZAZ_PAYMENT_PAGE_CREDIT_CARD_ADDED: { id: 168, fields: [s('visitor_id'), s('payment_method')] },
  LIVE_SITE_ZAZ_PAYMENT_PAGE_PROCEED: { id: 169, fields: [s('visitor_id'), s('payment_method'), s('origin')] },
  LIVE_SITE_ZAZ_PAYMENT_PAGE_BACK: { id: 170 },
  LIVE_SITE_ZAZ_CONFIRMATION_PAGE_PAGE_LOAD: { id: 171 },
  LIVE_SITE_ZAZ_CONFIRMATION_PAGE_CONFIRM_ORDER_CLICK: {
    id: 172,
    fields: [s('visitor_id'), s('origin'), n('order_total'), n('items_count'), b('is_confirmed'), s('view_mode')],
  },
  LIVE_SITE_ZAZ_ORDER_SMS_PAGE_LOAD: {
    id: 173,
    fields: [s('visitor_id'), n('load_time'), b('is_enabled'), n('order_total'), n('items_count')],
  },
  LIVE_SITE_ZAZ_ORDER_SENT_PAGE_LOAD: {
    id: 174,
    fields: [
      s('visitor_id'),
      n('load_time'),
      n('order_total'),
      n('items_count'),
      n('position'),
      b('is_first_time'),
      s('origin'),
    ],
  },
  LIVE_SITE_ZAZ_ANTI_FRAUD_PAGE_LOAD: { id: 175 },
  LIVE_SITE_ZAZ_ANTI_FRAUD_CONFIRM: {
    id: 176,
    fields: [s('visitor_id'), b('is_verified'), b('is_confirmed'), s('origin')],
  },
  LIVE_SITE_ZAZ_ANTI_FRAUD_BACK: { id: 177 },
  LIVE_SITE_ZAZ_ORDER_ERROR_PAGE_LOAD: {
    id: 178,
    fields: [
      s('visitor_id'),
      s('error_code'),
      s('field_name'),
      n('load_time'),
      n('order_total'),
      n('items_count'),
      s('origin'),
    ],
  },
  LIVE_SITE_ZAZ_CONTACTS_PAGE_PAGE_LOAD: { id: 179, fields: [s('visitor_id'), n('load_time'), s('field_name')] },
  MENU_LOADED_ON_CLIENT: { id: 180, fields: [s('visitor_id'), s('menu_id'), s('origin')] },
  LIVE_SITE_MENU_PAGE_LOAD: { id: 181 },
  DASHBOARD_MENU_ADDED_DISHES: { id: 182, fields: [s('menu_id'), s('origin')] },
  DASHBOARD_MENU_FB_CONNECT_ON_SET: { id: 183, fields: [s('menu_id'), s('fb_page_id')] },
  DASHBOARD_MENU_FB_CONNECT_USE_PREVIOUS_PAGE: {
    id: 184,
    fields: [s('menu_id'), s('fb_page_id'), n('position'), b('is_first_time'), s('origin')],
  },
  DASHBOARD_MENU_FB_CONNECT_PAGE_NOT_FOUND: { id: 185, fields: [s('menu_id'), s('fb_page_id'), s('origin')] },
  DASHBOARD_MENU_FB_CONNECT_NOT_YOUR_PAGE: { id: 186, fields: [s('menu_id'), s('fb_page_id'), s('origin')] },
  DASHBOARD_MENU_FB_CONNECT_ADD_TO_FB: { id: 187, fields: [s('menu_id'), s('fb_page_id')] },
  DASHBOARD_MENU_FB_CONNECT_LINK_FB_RESULT: {
    id: 188,
    fields: [s('menu_id'), s('fb_page_id'), b('is_success'), n('duration_ms'), s('origin')],
  },
  DASHBOARD_MENU_FB_CONNECT_VIEW_ON_FB: { id: 189, fields: [s('menu_id'), s('fb_page_id'), s('origin')] },
  DASHBOARD_MENU_FB_CONNECT_REMOVE_FROM_FB_RESULT: {
    id: 190,
    fields: [s('menu_id'), s('fb_page_id'), b('is_success'), n('duration_ms')],
  },
  DASHBOARD_UPGRADE_BUTTON_CLICKED: {
    id: 191,
    fields: [b('is_premium'), s('origin'), n('position'), b('is_first_time'), s('view_mode')],
  },
  DASHBOARD_MENU_FB_CONNECT_REMOVE_FROM_FB: { id: 192, fields: [s('menu_id'), s('fb_page_id'), s('origin')] },
  DASHBOARD_LEFT_NAV_CATEGORY_CLICK: { id: 193, fields: [s('origin'), s('category'), s('view_mode')] },
  LIVE_SITE_ZAZ_FREEMIUM_PAGE_OPEN: { id: 194, fields: [s('visitor_id'), b('is_premium'), s('origin')] },
  LIVE_SITE_ZAZ_TRY_CHECKOUT: { id: 195, fields: [s('visitor_id'), s('origin')] },
  LIVE_SITE_ZAZ_UPGRADE_BUTTON_CLICKED: {
    id: 196,
    fields: [s('visitor_id'), b('is_premium'), s('origin'), s('view_mode')],
  },
  SETTINGS_RESET_DESIGN: { id: 197, fields: [s('value')] },
  SETTINGS_CHANGE_DESIGN: { id: 198, fields: [s('value'), n('position'), b('is_first_time'), s('origin')] },
  SETTINGS_OPEN_BO_CLICK: { id: 199, fields: [s('origin'), s('view_mode')] },
  SETTINGS_UPGRADE_BUTTON_CLICKED: { id: 200, fields: [b('is_premium'), s('origin'), s('view_mode')] },
  SETTINGS_TAB_CLICK: { id: 201, fields: [s('tab_name'), s('origin')] },
  FUTURE_ORDERS_TOGGLE: { id: 202, fields: [b('is_enabled'), s('origin')] },
  FUTURE_ORDERS_APPLY: { id: 203, fields: [n('changes_count'), s('origin')] },
  DASHBOARD_SETTINGS_NAVIGATION: { id: 204, fields: [s('category')] },
  EXPRESS_CHECKOUT_TOGGLE: { id: 205, fields: [b('is_enabled'), n('position'), b('is_first_time'), s('origin')] },
  DISCOUNT_CREATE: { id: 206, fields: [s('discount_id'), s('origin')] },
  DISCOUNT_DUPLICATE: { id: 207, fields: [s('discount_id'), s('source_menu_id'), s('origin')] },
  DISCOUNT_CHANGE_STATUS: { id: 208, fields: [s('discount_id')] },
  DISCOUNT_ACTION: { id: 209, fields: [s('discount_id'), s('origin')] },
  SOCIAL_BAR_SETTINGS_LOAD: { id: 210 },
  SOCIAL_BAR_HIDE_PLATFORN: { id: 211, fields: [s('social_network'), s('origin')] },
  SOCIAL_BAR_LAYOUT: { id: 212, fields: [s('social_network'), s('value')] },
  SOCIAL_BAR_SET_LINKS_CLICK: {
    id: 213,
    fields: [s('social_network'), s('origin'), n('position'), b('is_first_time'), s('view_mode')],
  },
  LIVE_SITE_ZAZ_SOCIAL_CLICK: { id: 214, fields: [s('visitor_id'), s('social_network'), s('origin'), s('view_mode')] },
  DASHBOARD_ZAZ_PAYMENT_PAGE_TRY_TO_CONNECT: { id: 215, fields: [s('payment_method'), s('origin')] },
  DASHBOARD_ZAZ_PAYMENT_PAGE_OUTCOME: { id: 216, fields: [s('payment_method'), b('is_success'), n('duration_ms')] },
  DASHBOARD_AVAILABILITY_OPEN: { id: 217 },
  // Web dashboard pages, reservations and the live site, second series.
  DASHBOARD_PAGE_LOAD: { id: 220 },
  DASHBOARD_BANNER_CLICK: { id: 221, fields: [s('origin'), s('banner_id'), s('view_mode')] },
  MENU_PERFORMANCE: { id: 222, fields: [s('menu_id'), n('load_time'), n('items_count'), s('origin')] },
  RESERAVTIONS_MANAGE_CLICK: { id: 223, fields: [s('reservation_origin'), s('origin')] },
  RESERAVTIONS_SETTINGS: { id: 224, fields: [s('reservation_origin'), n('position'), b('is_first_time'), s('origin')] },
  RESERVATIONS_RESERVE_CLICK: { id: 225, fields: [s('reservation_origin'), s('origin'), s('view_mode')] },
  RESERVATIONS_BOOK_A_TABLE_CLICK: { id: 226, fields: [s('reservation_origin'), s('origin'), s('view_mode')] },
  RESERVATIONS_OUTCOME: { id: 227, fields: [s('reservation_origin'), b('is_success'), n('duration_ms')] },
  LIVE_SITE_MENU_LOAD: { id: 228 },
  RESERVATIONS_FORM_VALIDATION: { id: 229, fields: [s('reservation_origin'), s('origin')] },
  USABILITY_MODAL: { id: 230, fields: [s('modal_name'), s('origin')] },
  DASHBOARD_ADD_PRODUCT_TO_SITE: { id: 231 },
  DASHBOARD_ZAZ_PAYMENT_PAGE_TIP_ENABLE: { id: 232, fields: [s('payment_method'), b('is_enabled')] },
  DASHBOARD_ZAZ_PAYMENT_PAGE_SAVE: {
    id: 233,
    fields: [s('payment_method'), n('changes_count'), n('position'), b('is_first_time'), s('origin')],
  },
  DASHBOARD_ZAZ_MY_ORDERS_TAB: { id: 234, fields: [s('order_id'), s('tab_name'), s('origin')] },
  TYPE_SELECTION_LOAD: { id: 235 },
  TYPE_SELECTION: { id: 236, fields: [s('template_name'), s('origin')] },
  ONBOARDING_REST_TYPE_SKIP: { id: 237 },
  MOBILE_ONLINE_ORDERING_FLOW: { id: 238 },
  SET_NOTIFICATION: { id: 239, fields: [s('channel')] },
  SET_NOTIFICATION_ERROR: { id: 240, fields: [s('channel'), s('error_code'), s('field_name'), s('origin')] },
  NOTIFICATIONS_ONLINE_CLICK: { id: 241, fields: [s('channel'), s('origin'), s('view_mode')] },
  MENUS_DUPLICATE_CLICK: { id: 242, fields: [s('menu_id'), s('origin'), s('source_menu_id')] },
  MENUS_DUPLICATE: {
    id: 243,
    fields: [s('menu_id'), s('source_menu_id'), n('position'), b('is_first_time'), s('origin')],
  },
  MENUS_RESTORE_CLICK: { id: 244, fields: [s('menu_id'), s('origin'), s('source_menu_id'), s('view_mode')] },
  MENUS_RESTORE_FROM_ARCHIVE: { id: 245, fields: [s('menu_id'), s('source_menu_id'), s('origin')] },
  MENUS_NOTIFICATION_BAR_CLICK_ON_VIEW: { id: 246, fields: [s('menu_id'), s('channel'), s('origin')] },
  MENUS_CLICK_ON_ADD_EXISTING: { id: 247, fields: [s('menu_id'), s('origin'), s('source_menu_id'), s('view_mode')] },
  MENUS_ADD_EXISTING: { id: 248, fields: [s('menu_id'), s('source_menu_id'), s('origin')] },
  LIVE_SITE_ZAZ_PAYMENT_PAGE_CREDIT_CARD_ADD: { id: 249, fields: [s('visitor_id'), s('payment_method')] },
  DISCOUNT_COUPON_TOGGLE: {
    id: 250,
    fields: [s('discount_id'), b('is_enabled'), n('position'), b('is_first_time'), s('origin')],
  },
  DISCOUNT_SAVE: { id: 251, fields: [s('discount_id'), n('changes_count'), s('origin')] },
  ZAZ_PAYMENT_PAGE_ADD_COUPON_CODE: {
    id: 252,
    fields: [s('visitor_id'), s('discount_id'), s('payment_method'), s('origin')],
  },
  ZAZ_PAYMENT_PAGE_COUPON_CODE_APPLY_STARTED: {
    id: 253,
    fields: [s('visitor_id'), s('discount_id'), s('payment_method'), n('changes_count')],
  },
  ZAZ_PAYMENT_PAGE_COUPON_CODE_APPLY_FINISHED: {
    id: 254,
    fields: [s('visitor_id'), s('discount_id'), s('payment_method'), n('changes_count'), s('origin')],
  },
  ZAZ_PAYMENT_PAGE_COUPON_CODE_CANCEL: {
    id: 255,
    fields: [s('visitor_id'), s('discount_id'), s('payment_method'), s('origin')],
  },
  DISCOUNT_ERROR: { id: 256, fields: [s('discount_id'), s('error_code'), s('field_name')] },
  DISCOUNT_CANCEL: { id: 257 },
  DASHBOARD_AVAILABILITY_LOAD: { id: 258 },
  DASHBOARD_AVAILABILITY_NEW_EVENT: {
    id: 259,
    fields: [s('availability_type'), n('position'), b('is_first_time'), s('origin')],
  },
  DASHBOARD_AVAILABILITY_NEW_CUSTOM: { id: 260, fields: [s('availability_type'), s('origin')] },
  DASHBOARD_AVAILABILITY_APPLY: { id: 261, fields: [s('availability_type'), n('changes_count'), s('origin')] },
  DASHBOARD_AVAILABILITY_CANCEL: { id: 262 },
  DASHBOARD_EDIT_SCHEDULE_LOAD: { id: 263 },
  DASHBOARD_EDIT_SCHEDULE_APPLY: { id: 264, fields: [s('availability_type'), n('changes_count')] },
  DASHBOARD_AVAILABILITY_CUSTOM_HOURS_CLICK: { id: 265, fields: [s('availability_type'), s('origin'), s('view_mode')] },
  AVAILABILITY_ERROR_DAY: { id: 266, fields: [s('availability_type'), s('error_code'), s('field_name'), s('origin')] },
  AVAILABILITY_ERROR_HOURS: { id: 267, fields: [s('availability_type'), s('error_code'), s('field_name')] },
  AVAILABILITY_ERROR_SET_HOURS: {
    id: 268,
    fields: [s('availability_type'), s('error_code'), s('field_name'), n('position'), b('is_first_time'), s('origin')],
  },
  // The app's own events: the only ones it sends.
  LOGIN: {
    id: 301,
    fields: [
      s('appVersion'),
      s('device'),
      s('install_id'),
      b('is_resume'),
      s('mobile_version'),
      s('platform'),
      n('screen_height'),
      n('screen_width'),
      s('type'),
      s('uuid'),
    ],
  },
  PUSH_NOTIFICATIONS: { id: 302, fields: [s('install_id'), s('uuid'), s('value')] },
  ORDER_ACTION: { id: 303, fields: [s('action'), s('install_id'), s('orderId'), s('rest_id'), s('source'), s('uuid')] },
  UNDO_ORDER_ACTION: { id: 304, fields: [s('action'), s('install_id'), s('orderId'), s('rest_id'), s('uuid')] },
  ORDER_DOCUMENTATION: { id: 305, fields: [s('action'), s('install_id'), s('orderId'), s('rest_id'), s('uuid')] },
  ERROR_REPORT: {
    id: 306,
    fields: [
      s('brand'),
      s('device_name'),
      s('device_id'),
      s('error_msg'),
      s('install_id'),
      s('is_emulator'),
      s('manufacturer'),
      s('model'),
      s('operating_system'),
      s('user_agent'),
      s('uuid'),
      s('version'),
    ],
  },
  APP_ACTIVITY_STATUS: { id: 307, fields: [s('activity_status'), s('install_id'), s('uuid')] },
  SOUND_SETTINGS_CHANGE: { id: 308, fields: [s('install_id'), b('isActive'), s('uuid')] },
  BACKGROUND_SOUND_SETTINGS_CHANGE: { id: 309, fields: [s('install_id'), b('isActive'), s('uuid')] },
  LOCALE_FALLBACK: {
    id: 310,
    fields: [
      s('appVersion'),
      s('device'),
      s('fallback_locale'),
      s('install_id'),
      s('requested_locale'),
      s('uuid'),
      s('visitor_id'),
    ],
  },
  INSTALLATION: { id: 311, fields: [s('appVersion'), s('device'), s('install_id'), s('operating_system')] },
  APP_FEEDBACK: { id: 312, fields: [s('install_id'), n('rate'), s('review'), s('uuid')] },
  APP_NAVIGATION: {
    id: 313,
    fields: [s('install_id'), s('orderId'), s('page_name'), s('rest_id'), s('tabName'), s('uuid')],
  },
  RESERVATION_ACTION: {
    id: 314,
    fields: [s('action'), s('install_id'), s('orderId'), s('rest_id'), s('source'), s('uuid')],
  },
  UNDO_RESERVATION_ACTION: { id: 315, fields: [s('action'), s('install_id'), s('orderId'), s('rest_id'), s('uuid')] },
  RESERVATION_DOCUMENTATION: { id: 316, fields: [s('action'), s('install_id'), s('orderId'), s('rest_id'), s('uuid')] },
  MENU_ACTION: { id: 317, fields: [s('action'), s('install_id'), s('orderId'), s('rest_id'), s('source'), s('uuid')] },
  // Web dashboard reservation settings.
  DASHBOARD_RESERVATIONS_OVERVIEW_APPLY: {
    id: 400,
    fields: [s('reservation_origin'), n('changes_count'), s('origin')],
  },
  DASHBOARD_RESERVATIONS_OVERVIEW_TOGGLE: { id: 401, fields: [s('reservation_origin'), b('is_enabled'), s('origin')] },
  DASHBOARD_RESERVATIONS_OVERVIEW_CANCEL: { id: 402 },
  DASHBOARD_RESERVATIONS_OVERVIEW_EDIT: { id: 403, fields: [s('reservation_origin')] },
  DASHBOARD_RESERVATIONS_PARTY_SIZE: { id: 404, fields: [s('reservation_origin'), n('party_size'), s('origin')] },
  DASHBOARD_RESERVATIONS_HANDLING_EMAIL_EDIT: {
    id: 405,
    fields: [s('reservation_origin'), b('is_enabled'), s('origin')],
  },
  DASHBOARD_RESERVATIONS_HANDLING_EMAIL_APPLY: {
    id: 406,
    fields: [s('reservation_origin'), n('changes_count'), b('is_enabled')],
  },
  DASHBOARD_RESERVATIONS_HANDLING_EMAIL_TOGGLES: {
    id: 407,
    fields: [s('reservation_origin'), b('is_enabled'), n('position'), b('is_first_time'), s('origin')],
  },
  DASHBOARD_RESERVATIONS_HANDLING_EMAIL_CANCEL: { id: 408 },
  DASHBOARD_RESERVATIONS_HANDLING_CONFIRMATION_TOGGLE: {
    id: 409,
    fields: [s('reservation_origin'), b('is_enabled'), b('is_confirmed'), s('origin')],
  },
  DASHBOARD_RESERVATIONS_HANDLING_SMS_VALIDATION: {
    id: 410,
    fields: [s('reservation_origin'), b('is_enabled'), s('origin')],
  },
  DASHBOARD_RESERVATIONS_MY_RESERVATIONS_TAB: { id: 411, fields: [s('reservation_origin'), s('tab_name')] },
  DASHBOARD_RESERVATIONS_MY_RESERVATIONS_ACTION: { id: 412, fields: [s('reservation_origin'), s('origin')] },
  DASHBOARD_RESERVATIONS_MY_RESERVATIONS_BACK: { id: 413 },
  DASHBOARD_RESERVATIONS_MY_RESERVATIONS_REJECT: { id: 414, fields: [s('reservation_origin'), s('origin')] },
  LIVE_SITE_SEATS_CANCEL_RESERVATION: { id: 415, fields: [s('visitor_id'), s('reservation_origin')] },
  // Web dashboard menu modal.
  DASHBOARD_MENU_MODAL_ACTIONS: {
    id: 500,
    fields: [s('menu_id'), s('modal_name'), n('position'), b('is_first_time'), s('origin')],
  },
  DASHBOARD_MENU_OPEN_MODAL: { id: 501, fields: [s('menu_id'), s('modal_name'), s('origin')] },
  DASHBOARD_MENU_BUTTON_CLICK: { id: 502, fields: [s('menu_id'), s('origin'), s('view_mode')] },
  // A test event without fields.
  TEST: { id: 123456 },
} as const satisfies Record<string, SchemaEntry>;

/**
 * Makes the table constant at run time, working from the inside out: the declarations, their list,
 * the entry, then the table. `Object.freeze` reaches one level only, so each level needs its own
 * call; for LOGIN that means ten declarations, one list and one entry, twelve objects in all. It
 * freezes the argument itself and makes no copy. The type parameter carries the exact table type
 * through: with a plain `Record<string, SchemaEntry>` as the result, `EventName` below would
 * shrink to `string`.
 */
function freezeTable<T extends Record<string, SchemaEntry>>(value: T): T {
  // `Object.values` makes a new array but puts the entries themselves in it, so freezing one here
  // freezes the row inside the table. The event names are not needed for this, and the order of
  // the rows makes no difference to the result.
  for (const entry of Object.values(value)) {
    // Entries such as DASHBOARD_LOAD have no list, and looping over undefined would throw. As the
    // function runs while the module loads, that error would stop the import itself, and with it
    // the modules that depend on the schema. An empty list would pass this test, since an array is
    // truthy, and would simply be frozen with nothing in it.
    if (entry.fields) {
      // Freezing a list protects its slots but not the objects in them. Without this step a field
      // could still be renamed or given another type through `events.LOGIN.fields[0]`. The
      // `readonly` marks in the types do not stop that, because they exist at compile time only
      // and a cast gets round them.
      for (const field of entry.fields) Object.freeze(field);
      // After this, declarations can be neither added, removed nor swapped. Module code runs in
      // strict mode, so an attempt such as `push` throws a TypeError instead of being ignored.
      // Code that needs a different selection or order has to work on its own copy, for example
      // through `map` or `filter`, which return new arrays.
      Object.freeze(entry.fields);
    }
    // Stands outside the `if` so that entries without a list are frozen as well. It fixes the `id`
    // and also keeps a `fields` property from being added later: TEST, which holds nothing but its
    // id, stays an event without fields.
    Object.freeze(entry);
  }
  // Closes the set of events, so none can be added, replaced or deleted while the program runs.
  // `Object.freeze` returns the object it was given, so the caller gets the same table back, not a
  // second one. A logger that needs other events is given its own table through the `schema`
  // option of `createBiLogger`.
  return Object.freeze(value);
}

/**
 * The table as the rest of the program sees it, frozen while this module loads and so before an
 * importing module's own code can read it. It is the same object as `table`. The logger's
 * `buildDefinitions` turns each row into an `evid` and a map from field name to type, with the
 * common fields first: PUSH_NOTIFICATIONS becomes `evid` 302 with 13 fields, the ten common ones
 * and its own three.
 */
export const events = freezeTable(table);
// Frozen apart from the events because it is a bare list of declarations, while `freezeTable`
// expects a record of entries. The list is shared: `buildDefinitions` walks it again for each
// event, so a field added or removed at run time would show up in all the definitions built
// afterwards.
Object.freeze(commonFields);
// The list's own freeze leaves its declarations open, just as with the lists inside the table, so
// each is frozen here. Walking a frozen array is allowed, and for that reason this line and the
// one before it could stand in either order.
for (const field of commonFields) Object.freeze(field);

/**
 * Takes the type from the finished value, so the table stays the single place where an event is
 * described and no second list has to be kept in step. The literals are preserved:
 * `EventSchema['TEST']['id']` is the type 123456, not `number`, and the `fields` of an entry are a
 * tuple with exact names and types, from which other types can be derived.
 */
export type EventSchema = typeof events;
/**
 * The union of the table's keys, spelled exactly as they stand there. `BiEvents` is keyed by it,
 * so adding a row makes its name available on the logger's `EVENTS`, and renaming or removing one
 * turns uses of the old name into compile errors. The check ends at compile time: on a logger
 * built with its own `schema`, a name absent from that schema gives undefined, which `event`
 * answers with a rejected promise.
 */
export type EventName = keyof EventSchema;
