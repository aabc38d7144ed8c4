/**
 * Paths of the property bag that the system names. Each is a dotted path; the namespace is the
 * caller's choice, noted beside each key where the system reads or writes it.
 */

/** Paths in an organization's bag. */
export const RestaurantProperties = {
  QuorMenu: {
    /** "com.tarsil": the menu layout, such as "center". */
    MENU_VIEW: 'quormenu.menuview',
    /** "com.tarsil": widget display settings, "hidden" or null. */
    WIDGETS_SHORTCUT: 'quormenu.widgets.shortcut',
    WIDGETS_SPECIALS: 'quormenu.widgets.specials',
    WIDGETS_OPENINGHOURS: 'quormenu.widgets.openinghours',
    WIDGETS_PHONE: 'quormenu.widgets.phone',
    WIDGETS_ADDRESS: 'quormenu.widgets.address',
    WIDGETS_DESCRIPTION: 'quormenu.widgets.description',
    WIDGETS_PRICE: 'quormenu.widgets.price',
    WIDGETS_VARIATIONS: 'quormenu.widgets.variations',
    WIDGETS_ICONS: 'quormenu.widgets.icons',
    WIDGETS_PLACEHOLDER_IMAGES: 'quormenu.widgets.placeholderimages',
    WIDGETS_SECTION_IMAGES: 'quormenu.widgets.sectionimages',
    WIDGETS_IMAGES_STYLE: 'quormenu.widgets.imagesstyle',
    AUTOUPDATE: 'quormenu.autoupdate',
    PRICE_RANGE: 'quormenu.priceRange',
  },
  QuorRestaurant: {
    /** "com.tarsil": true once a menu was saved. */
    MENU_SAVED_ONCE: 'vezavororirirad.menusavedonce',
    /** Default namespace: milliseconds between new-order beeps (20000 when unset). */
    BEEP_INTERVAL: 'vezavororirirad.beepInterval',
    /** Default namespace. */
    ENABLE_UOU: 'vezavororirirad.enableUou',
    CHAIN: {
      DEFAULT_DISPATCH_TYPE: 'vezavororirirad.chain.defaultDispatchType',
    },
    FUTURE_ORDERS: {
      NO_ASAP: 'vezavororirirad.futureOrders.noAsap',
      /** "com.tarsil": minutes before its time at which a future order shows as new. */
      SCHEDULE_AS_NEW_MINUTES: 'vezavororirirad.futureOrders.scheduleAsNewMinutes',
    },
  },
  Interested: {
    ZAZ: 'interested.zaz',
  },
  Design: {
    CLIENT_V2_0: 'design.client_v2_0',
  },
  ZAZ: {
    DEFAULT_DELIVERY: 'zaz.defaultDelivery',
    QUANTITY_MODE: 'zaz.quantityMode',
    INVENTORY_MODE: 'zaz.inventoryMode',
    /** Default namespace: title of the customer's comment line of an order. */
    KITCHEN_REQUESTS_PLACEHOLDER: 'zaz.kitchenRequestsPlaceholder',
  },
  Products: {
    CALLCENTER: 'products.?callcenter',
    IOS: 'products.?ios',
    ANDROID: 'products.?android',
  },
} as const;

/** Paths in a section's bag. */
export const CategoryProperties = {
  /** Default namespace: membership of "ZAZ" in the `systems` list. */
  SYSTEMS_ZAZ: 'systems.?ZAZ',
  REFS: 'refs',
} as const;

/** Paths in an address's bag. */
export const AddressProperties = {
  /** "com.tarsil": "override_before" (when unset), "override_after" or "override_replace". */
  ADDRESS_OVERRIDE: 'addressOverride',
} as const;

/** Paths in an order's bag. */
export const OrderProperties = {
  /** Default namespace: true once the restaurant marked the order delivered. */
  DELIVERED: 'delivered',
} as const;
