/**
 * A whole-store snapshot to start the app from while developing: signed in, one restaurant with
 * its orders, menus and site list in place, without a server session or saved state. Every token,
 * name, address and number here is made up. Only development builds with the debug-state switch
 * on load this module.
 */

const DAY = 24 * 60 * 60 * 1000;
// A fixed moment so the fixture is the same at every start.
const BASE_TIME = Date.UTC(2026, 11, 31, 18, 0, 0);

/** A text of base-64 URL characters of exactly `length`, plainly not a real secret. */
function fakeSegment(seed: string, length: number): string {
  // The FAKE prefix marks the text and keeps the unit from being empty, which the division below
  // relies on. The repeat count is rounded up and the surplus cut off: a 20-character unit for
  // length 43 is repeated 3 times to 60, then sliced to 43.
  const unit = `FAKE${seed}`.replace(/[^A-Za-z0-9_-]/g, '');
  return unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
}

/** Three base-64 URL parts joined by dots, `length` characters in all. */
function fakeSignedToken(seed: string, length: number): string {
  const head = fakeSegment(`${seed}HEAD`, 36);
  const sig = fakeSegment(`${seed}SIG`, 43);
  // The body takes what the two fixed parts and the two dots leave: 333 - 36 - 43 - 2 = 252. The
  // total therefore holds only for a length of 81 or more.
  const body = fakeSegment(`${seed}BODY`, length - head.length - sig.length - 2);
  return `${head}.${body}.${sig}`;
}

/**
 * Used both for the signed-in user and as the owner of the sites, so the two agree.
 */
const USER_ID = '00000000-0000-4000-8000-0000000000aa';
const ACCESS_TOKEN = fakeSignedToken('DEBUGACCESS', 333);
/**
 * The 44 taken off stands for the 43-character first part and the dot.
 */
const SITE_INSTANCE = `${fakeSegment('DEBUGINSTANCESIG', 43)}.${fakeSegment('DEBUGINSTANCEBODY', 568 - 44)}`;
/**
 * Ties the snapshot together: orders, items, tags, the loaded organization, the first entry of the
 * organization list and the site mapping refer to this id.
 */
const RESTAURANT_ID = '1000000000000001';
const DISTRIBUTOR_ID = '2000000000000002';
/**
 * Must equal the id fakeSite builds for n = 1, because the site mapping is keyed by this constant
 * while the site list uses the built one.
 */
const META_SITE_ID = '00000000-0000-4000-8000-000000000001';

/**
 * One object shared by the fake orders, so changing it through one order would change it in the
 * others.
 */
const contact = { firstName: 'Dana', lastName: 'Example', email: 'dana@example.invalid', phone: '+1 555 0100' };
const clientIp = { ipAddress: '192.0.2.10', fwdIpAddresses: [] as string[] };

/**
 * Times count back from the fixed base, not from the real clock. For n = 1 and 3 minutes ago, the
 * order is created at 17:57 UTC and due 45 minutes later, at 18:42. The number also ends the order
 * id, so it must be unique, and its parity picks the type: odd is takeout, even is delivery. The
 * price and the payment both equal the sum of the two lines, 1250 + 450 = 1700.
 */
function fakeOrder(n: number, status: 'new' | 'accepted', minutesAgo: number) {
  const created = BASE_TIME - minutesAgo * 60_000;
  return {
    id: `90000000000${n}`,
    distributorId: DISTRIBUTOR_ID,
    restaurantId: RESTAURANT_ID,
    locale: 'en_US',
    orderItems: [
      { itemId: 'item-01', price: 1250 },
      { itemId: 'item-02', price: 450 },
    ],
    price: 1700,
    currency: 'USD',
    delivery: { type: n % 2 === 0 ? 'delivery' : 'takeout', time: created + 45 * 60_000 },
    contact,
    payments: [{ type: 'cash', amount: 1700 }],
    created,
    received: created + 1000,
    modified: created + 2000,
    user: clientIp,
    status,
    developer: 'com.example.debug',
    source: '',
    platform: 'web',
    log: [{ timestamp: created, user: clientIp, comment: '' }],
  };
}

/**
 * Position matters: it gives an item its id, its price and its section. The first 21 titles are
 * dishes, the last four are extras, so inserting a title would shift the ids that the variations
 * and tags name directly.
 */
const itemTitles = [
  'Margherita',
  'Marinara',
  'Four Cheeses',
  'Garden Salad',
  'Tomato Soup',
  'Garlic Bread',
  'Lemonade',
  'Iced Tea',
  'Espresso',
  'Tiramisu',
  'Panna Cotta',
  'Olives',
  'Bruschetta',
  'Minestrone',
  'Lasagna',
  'Gnocchi',
  'Risotto',
  'Caprese',
  'Focaccia',
  'Sparkling Water',
  'Cola',
  'Extra Cheese',
  'Mushrooms',
  'Basil',
  'Chili Flakes',
];

/**
 * Builds an item as the server sends it. Ids are one-based and padded, so index 0 becomes
 * "item-01". Dishes cost 450 plus 50 per position, up to 1450 at index 20. Only the first dish has
 * variations and pictures, which leaves the others to cover the plain case.
 */
function serverItem(i: number) {
  const id = `item-${String(i + 1).padStart(2, '0')}`;
  const base = { id, restaurantId: RESTAURANT_ID, title: { en_US: itemTitles[i]! } };
  // Extras have no price of their own; the first dish's variations price the two it offers,
  // "item-22" at 150 and "item-23" at 100.
  if (i >= 21) return base; // extras: options of other dishes
  return {
    ...base,
    description: { en_US: `Sample dish number ${i + 1}.` },
    price: 450 + i * 50,
    ...(i === 0
      ? {
          variations: [
            {
              title: { en_US: 'Toppings' },
              itemIds: ['item-22', 'item-23'],
              tagId: 'tag-01',
              prices: { 'item-22': 150, 'item-23': 100 },
              defaults: ['item-22'],
              minNumAllowed: 0,
              maxNumAllowed: 2,
              displayType: 'choice',
            },
          ],
          picture: 'https://images.example.invalid/margherita.jpg',
          media: { logo: 'https://images.example.invalid/margherita-logo.jpg' },
        }
      : {}),
  };
}

const serverItems = itemTitles.map((_, i) => serverItem(i));

/**
 * Turns a server item into the form the app works with, where options carry a count. The id
 * "item-22" becomes an itemId with count 1, the defaults list becomes a map from id to count, and
 * the price 150 becomes a map from count to price, { 1: 150 }.
 */
function internalItem(item: ReturnType<typeof serverItem>) {
  const withVariations = item as typeof item & {
    variations?: { itemIds: string[]; prices: Record<string, number>; defaults: string[] }[];
  };
  // An item without variations reads the same in both forms, so the same object is returned and
  // ends up in both lists.
  if (!withVariations.variations) return item;
  return {
    ...item,
    variations: withVariations.variations.map((v) => ({
      ...v,
      itemIds: v.itemIds.map((itemId) => ({ itemId, count: 1 })),
      defaults: Object.fromEntries(v.defaults.map((id) => [id, 1])),
      prices: Object.fromEntries(Object.entries(v.prices).map(([id, price]) => [id, { 1: price }])),
    })),
  };
}

/**
 * The first tag lists the two toppings and is the one the first dish's variation names by tagId.
 * The others hold one item each, counting down: "tag-02" has "item-23" and "tag-05" has "item-20".
 */
const tags = Array.from({ length: 5 }, (_, i) => ({
  id: `tag-0${i + 1}`,
  restaurantId: RESTAURANT_ID,
  itemIds: i === 0 ? ['item-22', 'item-23'] : [`item-${String(24 - i).padStart(2, '0')}`],
}));

/**
 * One top-level menu with two child sections that split the 21 dishes: items 1 to 10, then 11 to
 * 21. The slices stop before the extras, which are reached through variations and tags instead.
 * The properties value is JSON text, not an object, so a reader has to parse it.
 */
const sections = [
  {
    id: 'section-menu',
    title: { en_US: 'Dinner' },
    description: { en_US: 'Served every evening.' },
    properties: { 'com.quor.restaurants': JSON.stringify({ availability: { weekly: [] } }) },
    children: [
      {
        id: 'section-mains',
        title: { en_US: 'Mains' },
        description: { en_US: '' },
        itemIds: serverItems.slice(0, 10).map((i) => i.id),
      },
      {
        id: 'section-drinks',
        title: { en_US: 'Drinks' },
        description: { en_US: '' },
        itemIds: serverItems.slice(10, 21).map((i) => i.id),
      },
    ],
  },
];

/**
 * Keeps the order of serverItems, so an item has the same index in both lists; itemsHash below
 * takes idx from this order.
 */
const internalItems = serverItems.map(internalItem);

/**
 * Builds one entry of the site list. The number must be a single digit from 1 to 9, since it
 * completes both the last group of the id and the day in the two dates. It also varies the cases:
 * sites 1 to 3 are paying and carry a product name, odd ones are published, and the first has two
 * extra services and a premium feature.
 */
function fakeSite(n: number) {
  const id = `00000000-0000-4000-8000-00000000000${n}`;
  const thirdPartyApps: Record<string, string> = {};
  // Gives sites different numbers of apps: 6, 7, 8, 5, 6 and 7 for sites 1 to 6.
  for (let i = 0; i < 5 + (n % 4); i += 1) thirdPartyApps[`app-${n}-${i}`] = `instance-${n}-${i}`;
  const experiments: Record<string, string> = { 'debug.fixture': 'on' };
  // Values are the texts "true" and "false", not booleans, so a plain truthiness test would take
  // both as on. Every third toggle, starting with the first, is "true".
  for (let i = 0; i < 148; i += 1) experiments[`specs.debug.Toggle${i}`] = i % 3 === 0 ? 'true' : 'false';
  return {
    // The site-list fields the selectors read, beside the account services' own names.
    id,
    name: `debug-restaurant-${n}`,
    viewerUrl: `https://debug-restaurant-${n}.example.invalid`,
    isPremium: n <= 3,
    metaSiteId: id,
    siteName: `debug-restaurant-${n}`,
    dateCreated: '2026-01-0' + n + 'T10:00:00.000Z',
    dateUpdated: '2026-06-0' + n + 'T10:00:00.000Z',
    applications: {
      HtmlWeb: {
        id: `web-${n}`,
        idInApp: `web-app-${n}`,
        applicationType: 'HtmlWeb',
        published: n % 2 === 1,
        thumbnail: `https://images.example.invalid/site-${n}.png`,
        viewUrl: `https://debug-restaurant-${n}.example.invalid`,
        editUrl: `https://editor.example.invalid/${id}`,
      },
    },
    embeddedServices: Object.fromEntries(
      ['restaurants', 'mail', 'contacts', ...(n === 1 ? ['bookings', 'payments'] : [])].map((s, i) => [
        s,
        `service-${n}-${i}`,
      ]),
    ),
    thirdPartyApps,
    activityTypes: ['restaurant'],
    pendingApps: [] as string[],
    premiumFeatures: n === 1 ? ['HasDomain'] : [],
    premiumInfo: {
      mailBoxExistsOnThisDomain: false,
      mailBoxesQuantity: 0,
      productType: 'None',
      paymentCycleType: 'Monthly',
      paying: n <= 3,
      ...(n <= 3 ? { productName: 'Debug plan' } : {}),
    },
    contactsDisabled: false,
    supportedByOnboarding: true,
    authorizationInfo: {
      isOwner: true,
      permissions: ['*'],
      roles: ['owner'],
      ownerId: USER_ID,
      siteToken: fakeSignedToken(`DEBUGSITE${n}`, 275),
    },
    experiments,
  };
}

/**
 * The full record of the loaded restaurant. Its external id names the first site, the same link
 * that the site mapping states in the other direction. The delivery area is a square reaching 0.01
 * degrees to each side of the address, so the restaurant lies at its centre. The values under
 * properties are JSON texts.
 */
const organization = {
  type: 'restaurant',
  id: RESTAURANT_ID,
  externalIds: { 'com.quor.instanceId': META_SITE_ID },
  created: BASE_TIME - 300 * DAY,
  modified: BASE_TIME - DAY,
  title: { en_US: 'Debug Trattoria' },
  colorScheme: {
    theme: 'light',
    background: '#ffffff',
    font: '#333333',
    border: '#dddddd',
    imageBackground: '#f5f5f5',
    imageBorder: '#cccccc',
    buttonFont: '#ffffff',
    buttonUp: '#3899ec',
    buttonDown: '#2b7bc1',
    buttonOver: '#4eb7f5',
    categoryFont: '#333333',
    categoryUp: '#eeeeee',
    categoryDown: '#dddddd',
    categoryOver: '#f5f5f5',
  },
  contact: { phone: '+1 555 0199' },
  address: {
    formatted: '1 Example Street, Springfield',
    country: 'US',
    city: 'Springfield',
    street: 'Example Street',
    number: '1',
    latLng: { lat: 40.0, lng: -75.0 },
    countryCode: 'US',
    postalCode: '00000',
  },
  timezone: 'America/New_York',
  currency: 'USD',
  locale: 'en_US',
  locales: ['en_US'],
  properties: {
    'com.tarsil': JSON.stringify({ debug: true }),
    'com.quor.restaurants': JSON.stringify({ beepInterval: 20000 }),
  },
  inactive: false,
  state: 'operational',
  products: [{ id: 'orders', param: 'basic' }],
  rank: 0,
  distributorId: DISTRIBUTOR_ID,
  deliveryInfos: [
    { type: 'takeout', delayMins: 15 },
    {
      type: 'delivery',
      delayMins: 45,
      minOrderPrice: 1000,
      charge: 300,
      properties: {},
      area: {
        title: { en_US: 'Town centre' },
        polygon: [
          { lat: 40.01, lng: -75.01 },
          { lat: 40.01, lng: -74.99 },
          { lat: 39.99, lng: -74.99 },
          { lat: 39.99, lng: -75.01 },
        ],
      },
    },
  ],
  paymentTypes: ['cash', 'credit'],
  creditcardsInfo: { networks: ['visa', 'mastercard'], fields: ['csc'], collectionMethod: 'offline' },
  deliveriesInfo: { approximateAddresses: 'none' },
};

/**
 * A reduced record for the organization list. The first repeats the id and title of the loaded
 * restaurant, so that one can be found in the list. External ids follow the same numbering as
 * fakeSite, which pairs the five organizations with sites 1 to 5 and leaves site 6 without one.
 * Numbers 4 and 5 have no products key at all, rather than an empty list.
 */
const shortOrganization = (n: number) => ({
  type: 'restaurant',
  id: n === 1 ? RESTAURANT_ID : `100000000000000${n}`,
  externalIds: { 'com.quor.instanceId': `00000000-0000-4000-8000-00000000000${n}` },
  title: { en_US: n === 1 ? 'Debug Trattoria' : `Debug Bistro ${n}` },
  locale: 'en_US',
  creditcardsInfo: { networks: ['visa'], fields: [] as string[] },
  ...(n <= 3 ? { products: [{ id: 'orders', param: 'basic' }] } : {}),
});

/**
 * Built once when the module loads, with parts shared by reference: both menu copies hold the same
 * tags and sections, so code that starts from this snapshot must replace values rather than change
 * them in place. Order numbers 1 to 4 keep the ids distinct across the new and accepted lists. The
 * itemsHash entries are copies of the internal items with their index added, so "item-05" has idx
 * 4.
 */
export const debugStateFixture = {
  jointLoginInfo: {
    accessToken: ACCESS_TOKEN,
    accessTokens: { 'com.quor': { accessToken: ACCESS_TOKEN, user: { ns: 'com.quor', id: USER_ID } } },
    user: { ns: 'com.quor', id: USER_ID },
    isLoggingIn: false,
    error: null,
    isConnectedToFacebook: false,
  },
  orders: {
    newOrders: { orders: [fakeOrder(1, 'new', 3), fakeOrder(2, 'new', 9)] },
    allOrders: { hasMore: false, orders: [fakeOrder(3, 'accepted', 40), fakeOrder(4, 'accepted', 95)] },
  },
  navigationState: { loaders: [] as unknown[], index: 0, routes: [{ key: 'activeOrders' }] },
  menu: {
    lastSaved: { modified: BASE_TIME - DAY, items: serverItems, tags, sections },
    menu: { modified: BASE_TIME - DAY, items: internalItems, tags, sections, simplifiedCharges: [] as unknown[] },
    itemsHash: Object.fromEntries(internalItems.map((item, idx) => [item.id, { ...item, idx }])),
  },
  nativeOrders: { isLoading: false, initialized: true, refreshing: false },
  nativeLoginInfo: { loggingIn: false, instance: SITE_INSTANCE, loaded: true, error: null },
  nativeSettings: { soundEnabled: true, isUsingDeviceLocale: true },
  nativeActiveOrders: { status: 'new', showUndo: null },
  nativeAllOrders: {
    filterBoxOpened: false,
    filters: [
      { key: 'new', checked: true },
      { key: 'accepted', checked: true },
      { key: 'delivered', checked: true },
      { key: 'canceled', checked: true },
    ],
  },
  nativeSearch: {},
  nativeMetasites: {
    metasites: Array.from({ length: 6 }, (_, i) => fakeSite(i + 1)),
    // The first site is the loaded restaurant's, so the drawer shows its picture.
    metaSiteIdToOrganizationId: { [META_SITE_ID]: RESTAURANT_ID },
  },
  organization: { lastSaved: null, newOrganization: false, organization },
  organizationList: {
    loading: false,
    error: null,
    organizations: Array.from({ length: 5 }, (_, i) => shortOrganization(i + 1)),
  },
  quorInstalledApps: { apps: null },
  quorInstance: { instance: null },
};
