/**
 * Which dispatch kinds a restaurant offers and whether each is open at a time, or opens soon
 * enough to pre-order. Times are date-times in the restaurant's zone.
 */
import type { DateTime } from 'luxon';

import { finite, record } from '../../base/plainData';
import type { AvailabilitySource } from '../availability';
import { iteratorFactory, MAX_TIME } from '../availability';
import type { Availability, DeliveryInfo, Organization } from '../records';
import { type Clock, defaultClock, nowIn } from './clock';
import { options } from './optionAvailability';

export interface DeliveryOptionStatus {
  available: boolean;
  /** Milliseconds; present when the status changes later. */
  until?: number;
  preorder?: true;
}

export interface DeliveryOptions {
  hasPremises: boolean;
  hasTakeout: boolean;
  hasDelivery: boolean;
  premises: DeliveryOptionStatus | null;
  takeout: DeliveryOptionStatus | null;
  delivery: DeliveryOptionStatus | null;
}

export interface DeliveryOptionsArgs {
  restaurant: Partial<Organization>;
  now?: DateTime | null;
  cal?: DateTime | null;
  preorderTime?: number | null;
  clock?: Clock;
}

const DEFAULT_PREORDER_MINS = 60;
const MINUTE = 60_000;

/** An option the restaurant offers: active, and not closed by an exception without bounds. */
function isOffered(option: DeliveryInfo): boolean {
  if (option.inactive) return false;
  const exceptions = record(option.availability).exceptions;
  return !(
    Array.isArray(exceptions) &&
    exceptions.some((e) => record(e).available !== true && record(e).start === undefined && record(e).end === undefined)
  );
}

function preorderWindow(restaurant: Partial<Organization>, preorderTime: number | null | undefined): number {
  if (typeof preorderTime === 'number' && preorderTime !== 0) return preorderTime;
  const mins = record(record(record(restaurant).orders).asap).preOrderMins;
  return typeof mins === 'number' && Number.isFinite(mins) ? mins : DEFAULT_PREORDER_MINS;
}

function groupSource(group: DeliveryInfo[], restaurant: Partial<Organization>): AvailabilitySource {
  const openTimes = (record(restaurant).openTimes as Availability | undefined) ?? {};
  const hours = group.map((option) => option.availability ?? openTimes);
  const ordering = (record(record(restaurant).orders).availability as Availability | undefined) ?? {};
  return iteratorFactory.conjunct(iteratorFactory.disjunct(hours), ordering, openTimes);
}

/** Spans read for one answer at most; a real week of hours and exceptions holds a few dozen. */
const MAX_MERGED_SPANS = 1000;

/**
 * The stretch of one status from a time: the spans that follow each other with the same status
 * are one stretch whatever their reasons (closed for a holiday, then closed until opening time),
 * and `until` is where the status changes. No span at all counts as open with no end.
 */
function statusAt(source: AvailabilitySource, time: DateTime, windowMins: number): DeliveryOptionStatus {
  const iterator = iteratorFactory.iter(source)(time);
  if (!iterator.hasNext()) return { available: true };
  const first = iterator.next();
  let until = first.until;
  // A foreign iterator could repeat one status for ever: the stretch is cut after a bounded read.
  for (let read = 1; typeof until === 'number' && until < MAX_TIME && read < MAX_MERGED_SPANS; read += 1) {
    if (!iterator.hasNext()) break;
    const next = iterator.next();
    if (next.status !== first.status) break;
    until = next.until;
  }
  const result: DeliveryOptionStatus = { available: first.status === 'available' };
  if (typeof until === 'number' && until < MAX_TIME) result.until = until;
  if (!result.available && result.until !== undefined && (result.until - time.toMillis()) / MINUTE < windowMins)
    result.preorder = true;
  return result;
}

/** Take-out and dining in need their smallest delay: a time sooner than that after now is not open yet. */
function delayedStatus(
  group: DeliveryInfo[],
  source: AvailabilitySource,
  now: DateTime,
  cal: DateTime,
  windowMins: number,
): DeliveryOptionStatus {
  const delay = Math.min(...group.map((option) => finite(option.delayMins)));
  const ahead = Math.floor((cal.toMillis() - now.toMillis()) / MINUTE);
  if (cal.toMillis() > now.toMillis() && ahead < delay) {
    const later = statusAt(source, cal.plus({ minutes: delay }), windowMins);
    return later.available ? { available: false, until: now.toMillis() + delay * MINUTE } : later;
  }
  return statusAt(source, cal, windowMins);
}

export function getDeliveryOptions({
  restaurant,
  now,
  cal,
  preorderTime,
  clock = defaultClock,
}: DeliveryOptionsArgs): DeliveryOptions {
  const current = now && now.isValid ? now : nowIn(record(restaurant).timezone, clock);
  const asked = cal && cal.isValid ? cal : current;
  const windowMins = preorderWindow(restaurant, preorderTime);
  const offered = options(restaurant).filter(isOffered);
  const group = (type: string) => offered.filter((option) => option.type === type);
  const premises = group('premises');
  const takeout = group('takeout');
  const delivery = group('delivery');
  return {
    hasPremises: premises.length > 0,
    hasTakeout: takeout.length > 0,
    hasDelivery: delivery.length > 0,
    premises:
      premises.length > 0
        ? delayedStatus(premises, groupSource(premises, restaurant), current, asked, windowMins)
        : null,
    takeout:
      takeout.length > 0 ? delayedStatus(takeout, groupSource(takeout, restaurant), current, asked, windowMins) : null,
    delivery: delivery.length > 0 ? statusAt(groupSource(delivery, restaurant), asked, windowMins) : null,
  };
}
