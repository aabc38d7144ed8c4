/**
 * What an order's record says about its state and timing: the display status with its colours
 * and the cancellation reason, and whether it is for as soon as possible, a pre-order or a
 * future order. Every reader takes malformed records (D20): a missing field is no value.
 */
import { record } from '../../base/plainData';
import { UserHelper } from '../users/userHelper';

export type DisplayStatus = 'new' | 'accepted' | 'delivered' | 'canceled' | (string & {});

export interface OrderExtraData {
  displayStatus: DisplayStatus | undefined;
  cancellationReason?: string;
  colors: [string, string, string, string];
  isFacebookUser: boolean;
  urlPicture: string;
}

type Colours = OrderExtraData['colors'];

const STATUS_COLOURS: Readonly<Record<string, Colours>> = {
  new: ['#5fb0f5', '#3899ec', '#3899ec', '#74b8f2'],
  accepted: ['#81da78', '#60bc57', '#60bc57', '#90d08a'],
  delivered: ['#cfebcc', '#60bc57', '#80c979', '#a6d9a1'],
  canceled: ['#f1726b', '#ee5951', '#ee5951', '#f38b86'],
};
const WHITE: Colours = ['#ffffff', '#ffffff', '#ffffff', '#ffffff'];

const CANCELED_MARK = 'canceled [';

function positiveTime(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;
}

function dispatchOf(order: unknown): Record<string, unknown> {
  return record(record(order).delivery);
}

/** The four colours of a display status; "new" for none, white for any status without its own. */
export function statusColors(displayStatus: unknown): Colours {
  if (displayStatus === undefined || displayStatus === null || displayStatus === '') return [...STATUS_COLOURS.new!];
  const colours =
    typeof displayStatus === 'string' && Object.hasOwn(STATUS_COLOURS, displayStatus)
      ? STATUS_COLOURS[displayStatus]!
      : WHITE;
  return [...colours];
}

/** "delivered" for an accepted order that the restaurant marked delivered, else the order's status. */
export function getDisplayStatus(order: unknown): DisplayStatus | undefined {
  const { status, delivered } = record(order);
  if (status === 'accepted' && delivered === true) return 'delivered';
  return typeof status === 'string' ? status : undefined;
}

/**
 * For a canceled order, the reason in the last log comment that starts with "canceled": the text
 * inside "canceled [" ... "]". Absent without one, or when the brackets are empty.
 */
export function getCancellationReason(order: unknown): string | undefined {
  const { status, log } = record(order);
  if (status !== 'canceled' || !Array.isArray(log)) return undefined;
  for (let i = log.length - 1; i >= 0; i -= 1) {
    const comment = record(log[i]).comment;
    if (typeof comment !== 'string' || !comment.startsWith('canceled')) continue;
    const open = comment.indexOf(CANCELED_MARK);
    if (open < 0) return undefined;
    const start = open + CANCELED_MARK.length;
    const close = comment.indexOf(']', start);
    if (close < 0) return undefined;
    const reason = comment.slice(start, close);
    return reason === '' ? undefined : reason;
  }
  return undefined;
}

export function getOrderExtraData(order: unknown): OrderExtraData {
  const displayStatus = getDisplayStatus(order);
  const extra: OrderExtraData = {
    displayStatus,
    colors: statusColors(displayStatus),
    ...UserHelper.getUserExtraData(record(order).user),
  };
  const reason = getCancellationReason(order);
  if (reason) extra.cancellationReason = reason;
  return extra;
}

export function isPreorder(order: unknown): boolean {
  const submitAt = record(order).submitAt;
  return typeof submitAt === 'number' && submitAt > 0;
}

export function isFutureOrder(order: unknown): boolean {
  return dispatchOf(order).timeGuarantee === 'about';
}

export function isAsap(order: unknown): boolean {
  return !isPreorder(order) && !isFutureOrder(order);
}

/**
 * For a "before" guarantee (the default), the whole minutes from the order's reference time
 * (`submitAt`, else `received`, else `created`) to its delivery time, truncated toward zero.
 * Null for any other guarantee, and when either time is missing: an ASAP order without a time
 * has no delay.
 */
export function getDelayMins(order: unknown): number | null {
  const dispatch = dispatchOf(order);
  const guarantee = dispatch.timeGuarantee;
  if (guarantee !== undefined && guarantee !== null && guarantee !== 'before') return null;
  const time = dispatch.time;
  if (typeof time !== 'number' || !Number.isFinite(time)) return null;
  const { submitAt, received, created } = record(order);
  const reference =
    positiveTime(submitAt) ??
    (typeof received === 'number' && Number.isFinite(received) ? received : null) ??
    (typeof created === 'number' && Number.isFinite(created) ? created : null);
  if (reference === null) return null;
  return Math.trunc((time - reference) / 60_000) + 0;
}
