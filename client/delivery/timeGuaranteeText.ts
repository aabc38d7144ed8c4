/**
 * The one short text of the time an order or cart promises: as soon as possible (within a known
 * delay), as soon as possible after a pre-order time, or about a chosen future time.
 */
import { dateTime, type DateTimeLibrary } from '../../app/dateTime';
import { isPlainRecord } from '../../base/plainData';
import { getDelayMins, isAsap, isPreorder } from '../orders/orderStatus';
import type { Organization } from '../records';
import { type Clock, defaultClock } from './clock';
import { futureDeliveryHelper } from './futureDeliveryHelper';
import { isKnownZone } from './knownZone';
import { RestaurantHelper } from './restaurantHelper';
import { humanizeMinutesDuration } from './timeUtils';

/** Gives the text of a key; `params` fill its placeholders. It supplies the English default. */
export type TimeGuaranteeTranslate = (key: string, params?: { params: Record<string, unknown> }) => string;

export type TimeTextLibrary = Pick<DateTimeLibrary, 'format' | 'humanizeDuration' | 'currentLocale'>;

export class TimeGuaranteeTexts {
  private readonly zone: string | undefined;

  /** An unknown zone falls back to the library's default zone rather than giving no time. */
  constructor(
    private readonly translate: TimeGuaranteeTranslate,
    timezone?: string | null,
    private readonly dateLibrary: TimeTextLibrary = dateTime,
  ) {
    this.zone = isKnownZone(timezone) ? timezone : undefined;
  }

  private formatted(time: unknown): string {
    if (typeof time !== 'number' || !Number.isFinite(time)) return '';
    return this.dateLibrary.format(time, 'L LT', this.zone ? { zone: this.zone } : {});
  }

  private humanized(delayMins: number): string {
    return humanizeMinutesDuration(delayMins, this.dateLibrary);
  }

  asapWithDelay(delayMins: number): string {
    return this.translate('deliverytime_asap_upto', { params: { delayMins: this.humanized(delayMins) } });
  }

  asapWithoutDelay(): string {
    return this.translate('deliverytime_asap');
  }

  preorderWithDelay(time: unknown, delayMins: number): string {
    return this.translate('deliverytime_asap_upto_after', {
      params: { delayMins: this.humanized(delayMins), after: this.formatted(time) },
    });
  }

  preorderWithoutDelay(time: unknown): string {
    return this.translate('deliverytime_asap_after', { params: { after: this.formatted(time) } });
  }

  futureOrder(time: unknown): string {
    return this.translate('deliverytime_at_approx', { params: { deliveryTime: this.formatted(time) } });
  }
}

/** The text of a placed order, with its times in the given zone. */
export function getOrderTimeGuaranteeText(
  order: unknown,
  translate: TimeGuaranteeTranslate,
  timezone?: string | null,
  dateLibrary: TimeTextLibrary = dateTime,
): string {
  const texts = new TimeGuaranteeTexts(translate, timezone, dateLibrary);
  const delay = getDelayMins(order) ?? 0;
  const record = isPlainRecord(order) ? order : {};
  if (isAsap(order)) return delay > 0 ? texts.asapWithDelay(delay) : texts.asapWithoutDelay();
  if (isPreorder(order))
    return delay > 0 ? texts.preorderWithDelay(record.submitAt, delay) : texts.preorderWithoutDelay(record.submitAt);
  return texts.futureOrder(isPlainRecord(record.delivery) ? record.delivery.time : undefined);
}

/**
 * The text of a cart in the restaurant's zone, with the delay of the option that would serve it:
 * a pre-order first (also with a delivery time), then a future time, else as soon as possible.
 */
export function getCartTimeGuaranteeText(
  restaurant: unknown,
  cart: unknown,
  translate: TimeGuaranteeTranslate,
  clock: Clock = defaultClock,
  dateLibrary: TimeTextLibrary = dateTime,
): string {
  const org = (isPlainRecord(restaurant) ? restaurant : {}) as Partial<Organization>;
  const texts = new TimeGuaranteeTexts(translate, typeof org.timezone === 'string' ? org.timezone : null, dateLibrary);
  const info = RestaurantHelper.getCartDeliveryInfo(org, cart, clock);
  const delay = typeof info?.delayMins === 'number' && Number.isFinite(info.delayMins) ? info.delayMins : 0;
  const record = isPlainRecord(cart) ? cart : {};
  if (futureDeliveryHelper.isPreorderCart(cart))
    return delay > 0 ? texts.preorderWithDelay(record.submitAt, delay) : texts.preorderWithoutDelay(record.submitAt);
  if (futureDeliveryHelper.isFutureOrderCart(cart))
    return texts.futureOrder(isPlainRecord(record.delivery) ? record.delivery.time : undefined);
  return delay > 0 ? texts.asapWithDelay(delay) : texts.asapWithoutDelay();
}

export const timeGuaranteeText = Object.freeze({
  TimeGuaranteeTexts,
  getOrderTimeGuaranteeText,
  getCartTimeGuaranteeText,
});
