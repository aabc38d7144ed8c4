/**
 * Whether a restaurant takes an order now or for a later time, and a sensible default time for a
 * future order.
 */
import { DateTime } from 'luxon';

import { finite, record } from '../../base/plainData';
import { getEarliestAvailableTime, iteratorFactory } from '../availability';
import type { Availability, Organization } from '../records';
import { type Clock, defaultClock, nowIn } from './clock';
import { type DeliveryOptionStatus, getDeliveryOptions } from './deliveryOptions';
import { futureDeliveryHelper } from './futureDeliveryHelper';
import { availableFrom, options } from './optionAvailability';

type Restaurant = Partial<Organization>;
const MINUTE = 60_000;

function future(restaurant: Restaurant): Record<string, unknown> {
  return record(record(record(restaurant).orders).future);
}

/** Whether an option can be chosen now, or for a future order within the restaurant's furthest delay. */
function canSelect(
  option: DeliveryOptionStatus | null | undefined,
  restaurant: Restaurant,
  clock: Clock = defaultClock,
): boolean {
  if (!option) return false;
  if (option.available || option.preorder) return true;
  if (future(restaurant).disabled) return false;
  const max = record(future(restaurant).delayMins).max;
  if (typeof max !== 'number' || option.until === undefined) return false;
  const minutes = Math.floor((option.until - clock().toMillis()) / MINUTE);
  return minutes > 0 && minutes <= max;
}

function canPotentiallySelectDeliveryTypeNow(
  type: string,
  restaurant: Restaurant,
  clock: Clock = defaultClock,
): boolean {
  const choices = getDeliveryOptions({ restaurant, cal: nowIn(record(restaurant).timezone, clock), clock });
  const option = type === 'delivery' || type === 'takeout' || type === 'premises' ? choices[type] : null;
  return canSelect(option, restaurant, clock);
}

function canPotentiallySelectAnyDeliveryType(restaurant: Restaurant, clock: Clock = defaultClock): boolean {
  return ['delivery', 'takeout', 'premises'].some((type) =>
    canPotentiallySelectDeliveryTypeNow(type, restaurant, clock),
  );
}

export const deliveryMethodsHelper = Object.assign(canSelect, {
  canPotentiallySelectDeliveryTypeNow,
  canPotentiallySelectAnyDeliveryType,
});

export class OrderingAvailability {
  constructor(private readonly clock: Clock = defaultClock) {}

  /** Take-out or delivery open now or pre-orderable; dining in does not count. */
  canOrderAsap({ organization }: { organization: Restaurant }): boolean {
    if (record(record(record(organization).orders).asap).disabled) return false;
    const choices = getDeliveryOptions({
      restaurant: organization,
      now: nowIn(record(organization).timezone, this.clock),
      clock: this.clock,
    });
    const open = (s: DeliveryOptionStatus | null) => Boolean(s && (s.available || s.preorder));
    return (choices.hasTakeout && open(choices.takeout)) || (choices.hasDelivery && open(choices.delivery));
  }

  canOrderSpecificTime({ cart, organization }: { cart: unknown; organization: Restaurant }): boolean {
    const type = record(record(cart).delivery).type;
    return (
      futureDeliveryHelper.isFutureOrdersActivated(organization) &&
      canPotentiallySelectDeliveryTypeNow(typeof type === 'string' ? type : '', organization, this.clock)
    );
  }

  /** The first time the availability opens at or after the time; an invalid date-time when it never does. */
  getFirstAvailabilityStartTime(availability: Availability | null | undefined, time: DateTime): DateTime {
    const instant = getEarliestAvailableTime(availability, time);
    return Number.isNaN(instant)
      ? DateTime.invalid('never available')
      : DateTime.fromMillis(instant).setZone(time.zone);
  }
}

/** A default time for a future order: soon after the quickest open option, within the restaurant's delay bounds, at least 10 minutes on. */
export function defaultFutureDeliveryTime(clock: Clock = defaultClock, restaurant: Restaurant): DateTime {
  const now = nowIn(record(restaurant).timezone, clock);
  const openTimes = record(restaurant).openTimes as Availability | undefined;
  const active = options(restaurant).filter((option) => !option.inactive);
  let proposal: DateTime | null = null;

  const quickest: number[] = [];
  for (const type of new Set(active.map((option) => option.type))) {
    const withDelay = active.filter((option) => option.type === type && finite(option.delayMins) > 0);
    if (withDelay.length === 0) continue;
    const best = withDelay.reduce((a, b) => (finite(b.delayMins) < finite(a.delayMins) ? b : a));
    if (availableFrom(iteratorFactory.conjunct(best.availability, openTimes), now))
      quickest.push(finite(best.delayMins));
  }
  if (quickest.length > 0) proposal = now.plus({ minutes: Math.min(...quickest) });

  if (!proposal) {
    const all = iteratorFactory.conjunct(
      iteratorFactory.disjunct(active.map((option) => option.availability)),
      openTimes,
    );
    const iterator = all(now);
    const span = iterator.hasNext() ? iterator.next() : null;
    if (span && span.status === 'available') {
      const inAnHour = now.plus({ hours: 1 });
      const later = all(inAnHour);
      const laterSpan = later.hasNext() ? later.next() : null;
      if (!laterSpan || laterSpan.status === 'available') proposal = inAnHour;
      else if (typeof span.until === 'number')
        proposal = typeof laterSpan.until === 'number' ? DateTime.fromMillis(laterSpan.until).setZone(now.zone) : null;
    } else if (span && typeof span.until === 'number') {
      proposal = DateTime.fromMillis(span.until).setZone(now.zone);
    }
  }
  if (!proposal || !proposal.isValid) proposal = now;

  const bounds = record(future(restaurant).delayMins);
  const ahead = (proposal.toMillis() - now.toMillis()) / MINUTE;
  if (typeof bounds.max === 'number' && ahead > bounds.max) proposal = now;
  else if (typeof bounds.min === 'number' && ahead < bounds.min + 10) proposal = now.plus({ minutes: bounds.min + 10 });

  const soonest = now.plus({ minutes: 10 });
  return proposal.toMillis() > soonest.toMillis() ? proposal : soonest;
}
