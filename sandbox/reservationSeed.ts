/**
 * The sandbox bistro's reservations, relative to the world's start: one case of each the
 * dashboard shows (new soon and tomorrow, accepted, cancelled by the customer before and after
 * acceptance, declined with a reason, pending, fields missing with a foreign phone) and 230 older
 * ones, more than one page of the "All" tab. Also the arrivals a running sandbox adds.
 */
import type { Contact, LogEntry, Reservation } from '../client/records/types';

/**
 * Times in this module are counts of milliseconds, so an offset given in hours or minutes is
 * multiplied by one of these before it is added to a time.
 */
const MIN = 60_000;
const HOUR = 60 * MIN;

/**
 * The status type without undefined, so a seed or a log entry has to name a status.
 */
type Status = NonNullable<Reservation['status']>;

/**
 * The comment key is spread in only for a non-empty text, so an entry without one lacks the key
 * altogether instead of holding undefined.
 */
const entry = (timestamp: number, actingAs: 'customer' | 'restaurant', status: Status, comment?: string): LogEntry => ({
  type: 'status',
  timestamp,
  actingAs,
  status,
  properties: {},
  ...(comment ? { comment } : {}),
});

/**
 * What differs from one seeded reservation to the next; reservation() fills in whatever is left
 * out. The offsets are hours and may be fractions, such as 0.25 for fifteen minutes.
 */
interface Seed {
  id: string;
  /** Hours from the world's start to the reserved time (negative: in the past). */
  hoursAhead: number;
  status: Status;
  /**
   * Falls back to status. The cases set it apart when the customer cancels: status is then
   * canceled, while this keeps the restaurant's own last state, new or accepted. A decline by the
   * restaurant leaves it out, so both read canceled.
   */
  restaurantStatus?: Status;
  partySize?: number;
  contact: Contact;
  /** How long before the world's start it was booked, and last changed. */
  createdHoursAgo?: number;
  /**
   * Falls back to createdHoursAgo and then to 2, so a reservation nobody has touched gets equal
   * created and modified times.
   */
  modifiedHoursAgo?: number;
  /**
   * Receives the computed creation time, so entries can be placed relative to it. Without this
   * function the log is one customer entry with status new.
   */
  log?: (created: number) => LogEntry[];
  comment?: string;
}

/**
 * Turns the hour offsets into absolute times around t. With hoursAhead 26 and no other offset, the
 * table is reserved for t + 26 h and held until t + 26.5 h, and created and modified are both t -
 * 2 h.
 */
function reservation(t: number, restaurantId: string, seed: Seed): Reservation {
  // The ?? keeps an explicit 0, which newReservationRequest passes for "booked this moment"; with
  // || it would become two hours ago.
  const created = t - (seed.createdHoursAgo ?? 2) * HOUR;
  const time = t + seed.hoursAhead * HOUR;
  return {
    id: seed.id,
    restaurantId,
    distributorId: 'sandbox-distributor',
    externalIds: {},
    created,
    modified: t - (seed.modifiedHoursAgo ?? seed.createdHoursAgo ?? 2) * HOUR,
    time,
    heldUntil: time + 30 * MIN,
    timeGuarantee: 'about',
    partySize: seed.partySize ?? 2,
    contact: seed.contact,
    comment: seed.comment ?? '',
    locale: 'en_US',
    status: seed.status,
    restaurantStatus: seed.restaurantStatus ?? seed.status,
    customerStatus: 'new',
    developer: 'com.quor.restaurants',
    source: 'web',
    platform: 'web',
    log: seed.log ? seed.log(created) : [entry(created, 'customer', 'new')],
    properties: {},
  };
}

/**
 * reservation() stores these contacts by reference, so a change made in place to one of them shows
 * in every reservation that holds it.
 */
const GUESTS: Contact[] = [
  { firstName: 'Ana', lastName: 'Silva', phone: '+12125550131' },
  { firstName: 'Ben', lastName: 'Cohen', phone: '+12125550132', email: 'ben.cohen@example.test' },
  { firstName: 'Chloe', lastName: 'Martin', phone: '+12125550133' },
  { firstName: 'Dev', lastName: 'Patel', phone: '+12125550134', email: 'dev.patel@example.test' },
];

/** The past reservations: one a day, handled long ago. */
function olderReservations(t: number, restaurantId: string, count: number): Reservation[] {
  return Array.from({ length: count }, (_, i) => {
    // Counting starts at 1, so the newest of these lies 24 hours before t. That one is created at
    // t - 96 h and modified at t - 72 h, which is 72 and 48 hours before its reserved time.
    const days = i + 1;
    // One in nine is declined, at i = 4, 13, 22 and so on, which gives 26 of 230. Everything
    // derives from the index, so the same t gives the same list.
    const declined = i % 9 === 4;
    return reservation(t, restaurantId, {
      id: `reservation-h${String(days).padStart(3, '0')}`,
      hoursAhead: -days * 24,
      status: declined ? 'canceled' : 'accepted',
      partySize: 2 + (i % 5),
      contact: GUESTS[i % GUESTS.length]!,
      createdHoursAgo: days * 24 + 72,
      modifiedHoursAgo: days * 24 + 48,
      log: (created) => [
        entry(created, 'customer', 'new'),
        entry(
          created + HOUR,
          'restaurant',
          declined ? 'canceled' : 'accepted',
          declined ? 'Closed for a private event' : undefined,
        ),
      ],
    });
  });
}

/**
 * Together with the eight cases written out below, the bistro starts with 238 reservations.
 */
export const SEEDED_OLDER_RESERVATIONS = 230;

export function seedBistroReservations(t: number, restaurantId: string): Reservation[] {
  const cases: Seed[] = [
    {
      id: 'reservation-0001',
      hoursAhead: 26,
      status: 'new',
      partySize: 4,
      contact: { firstName: 'Noa', lastName: 'Adler', phone: '+12125550111', email: 'noa.adler@example.test' },
    },
    {
      id: 'reservation-0002',
      hoursAhead: 50,
      status: 'accepted',
      contact: { firstName: 'Omar', lastName: 'Haddad', phone: '+12125550122' },
      log: (created) => [entry(created, 'customer', 'new'), entry(created + 10 * MIN, 'restaurant', 'accepted')],
    },
    {
      id: 'reservation-0003',
      hoursAhead: 2,
      status: 'new',
      partySize: 2,
      createdHoursAgo: 0.25,
      contact: { firstName: 'Liam', lastName: 'Chen', phone: '+12125550143', email: 'liam.chen@example.test' },
      comment: 'A table by the window, please.',
    },
    {
      id: 'reservation-0004',
      hoursAhead: 30,
      status: 'canceled',
      restaurantStatus: 'new',
      partySize: 3,
      createdHoursAgo: 20,
      modifiedHoursAgo: 1,
      contact: { firstName: 'Maya', lastName: 'Levi', phone: '+12125550154' },
      // The cancellation is timed from t and not from created, so that it agrees with
      // modifiedHoursAgo: 1.
      log: (created) => [entry(created, 'customer', 'new'), entry(t - HOUR, 'customer', 'canceled', 'Plans changed')],
    },
    {
      id: 'reservation-0005',
      hoursAhead: 8,
      status: 'canceled',
      restaurantStatus: 'accepted',
      partySize: 6,
      createdHoursAgo: 30,
      modifiedHoursAgo: 0.5,
      contact: { firstName: 'Sam', lastName: 'Okafor', phone: '+12125550165', email: 'sam.okafor@example.test' },
      // Booked at t - 30 h, accepted at t - 29 h and cancelled at t - 30 min. The last equals
      // modifiedHoursAgo 0.5, so change the two together.
      log: (created) => [
        entry(created, 'customer', 'new'),
        entry(created + HOUR, 'restaurant', 'accepted'),
        entry(t - 30 * MIN, 'customer', 'canceled'),
      ],
    },
    {
      id: 'reservation-0006',
      hoursAhead: 5,
      status: 'canceled',
      partySize: 8,
      createdHoursAgo: 6,
      modifiedHoursAgo: 5,
      contact: { firstName: 'Iris', lastName: 'Novak', phone: '+12125550176' },
      // Here created is t - 6 h, which puts the decline at t - 5 h, in step with modifiedHoursAgo.
      log: (created) => [
        entry(created, 'customer', 'new'),
        entry(created + HOUR, 'restaurant', 'canceled', 'Fully booked that evening'),
      ],
    },
    {
      id: 'reservation-0007',
      hoursAhead: 4,
      status: 'pending',
      contact: { firstName: 'Paul', lastName: 'Weber', phone: '+12125550187' },
    },
    {
      // A foreign guest who left only a first name and a phone.
      id: 'reservation-0008',
      hoursAhead: 7,
      status: 'new',
      createdHoursAgo: 1,
      contact: { firstName: 'Émile', phone: '+33142685300' },
    },
  ];
  const recent = cases.map((seed) => reservation(t, restaurantId, seed));
  // reservation() fills in a party size, a hold time and an empty comment, so a reservation
  // lacking them has to have them deleted afterwards. This is the same object that recent holds,
  // so the deletions show in the result. The id must match the case above, or the deletes throw on
  // undefined.
  const foreign = recent.find((r) => r.id === 'reservation-0008')!;
  delete foreign.partySize;
  delete foreign.heldUntil;
  delete foreign.comment;
  // The list is not sorted by time: the cases keep their written order, then the past ones follow
  // from the latest back.
  return [...recent, ...olderReservations(t, restaurantId, SEEDED_OLDER_RESERVATIONS)];
}

/** The second restaurant's few reservations, so that a switch shows another list. */
export function seedGrillReservations(t: number, restaurantId: string): Reservation[] {
  // The ids carry their own prefix, so they cannot collide with the bistro's.
  return [
    reservation(t, restaurantId, {
      id: 'grill-reservation-0001',
      hoursAhead: 3,
      status: 'new',
      contact: { firstName: 'Hugo', lastName: 'Berg', phone: '+16175550101' },
    }),
    reservation(t, restaurantId, {
      id: 'grill-reservation-0002',
      hoursAhead: 28,
      status: 'accepted',
      partySize: 5,
      contact: { firstName: 'Ines', lastName: 'Costa', phone: '+16175550102' },
    }),
  ];
}

/** A customer's new reservation request, booked now for a time a few hours on (on a quarter hour). */
export function newReservationRequest(now: number, restaurantId: string, number: number): Reservation {
  // Successive numbers cycle through 3 to 7 hours ahead, 2 to 5 people and the four guests. The
  // number should be a whole one from 0 up, since a negative one could index outside GUESTS.
  const hoursAhead = 3 + (number % 5);
  const quarter = 15 * MIN;
  // Rounds up, so the time is never earlier than asked: at 10:07 with number 6, four hours on is
  // 14:07, which becomes 14:15. A time already on a quarter stays.
  const time = Math.ceil((now + hoursAhead * HOUR) / quarter) * quarter;
  const guest = GUESTS[number % GUESTS.length]!;
  // time and heldUntil must come after the spread, because they replace the values computed from
  // the placeholder hoursAhead: 0.
  return {
    ...reservation(now, restaurantId, {
      id: `reservation-n${String(number).padStart(3, '0')}`,
      hoursAhead: 0,
      status: 'new',
      partySize: 2 + (number % 4),
      createdHoursAgo: 0,
      contact: guest,
    }),
    time,
    heldUntil: time + 30 * MIN,
  };
}

/** A guest's reservation of the restaurant at an exact time, booked an hour before now. */
export function reservationAt(
  now: number,
  restaurantId: string,
  id: string,
  time: number,
  status: 'new' | 'accepted' = 'new',
): Reservation {
  // The guest is picked from the reserved minute, so the same time gives the same guest: a whole
  // hour gives the first, a quarter past gives the fourth. Math.abs keeps the index valid for
  // times before 1970.
  const placed = reservation(now, restaurantId, {
    id,
    hoursAhead: 0,
    status,
    createdHoursAgo: 1,
    modifiedHoursAgo: 0,
    contact: GUESTS[Math.abs(Math.round(time / MIN)) % GUESTS.length]!,
    log:
      status === 'accepted'
        ? (created) => [entry(created, 'customer', 'new'), entry(created + MIN, 'restaurant', 'accepted')]
        : undefined,
  });
  // The exact time replaces the one derived from hoursAhead: 0, and the hold has to be recomputed
  // with it to stay 30 minutes later.
  return { ...placed, time, heldUntil: time + 30 * MIN };
}
