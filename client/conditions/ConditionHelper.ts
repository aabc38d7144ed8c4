/**
 * Items, sections and menus carry their conditions in a four-slot form: enabled, excluded
 * delivery types, excluded platforms, and hours (with the sold-out mark). The menu editor keeps
 * them as a few settings; these operations convert between the two. Neither changes its input.
 */
import { copyData, isPlainRecord } from '../../base/plainData';
import type { Availability, AvailabilityException, ConditionNode } from '../records';

export const DELIVERY_TYPES = ['delivery', 'takeout'] as const;
export const PLATFORMS = [
  'web',
  'mobileweb',
  'ios',
  'android',
  'callcenter',
  'com.messenger',
  'org.telegram',
  'com.slack',
] as const;

export const SOLD_OUT_REASON = 'soldout';

export interface SimplifiedCondition {
  deliveryTypes?: Record<string, boolean>;
  platforms?: Record<string, boolean>;
  availability?: Availability | null;
  /** Present, and true, only when the hours carried the sold-out mark. */
  isSoldOut?: boolean;
  disabled?: boolean;
  /** The stock count the editor form adds. */
  count?: number | null;
  [field: string]: unknown;
}

/** Slots that `complicateCondition` leaves "true" (no restriction). */
export interface ComplicateOptions {
  deliveryType?: boolean;
  platform?: boolean;
  availability?: boolean;
}

const TRUE = (): ConditionNode => ({ type: 'true' });

function allAllowed(names: readonly string[]): Record<string, boolean> {
  return Object.fromEntries(names.map((name) => [name, true]));
}

function defaultDeliveryTypesCondition(): Record<string, boolean> {
  return { delivery: true, takeout: true };
}

function defaultPlatformsCondition(): Record<string, boolean> {
  return { web: true, mobileweb: true };
}

/**
 * The names a slot excludes: an "and" of "not" nodes over `leafType`, or "true" for none.
 * Null when the slot is missing or has another form.
 */
function excludedBySlot(slot: unknown, leafType: string, field: string): string[] | null {
  if (!isPlainRecord(slot)) return null;
  if (slot.type === 'true') return [];
  if (slot.type !== 'and' || !Array.isArray(slot.conditions)) return null;
  const names: string[] = [];
  for (const entry of slot.conditions) {
    const inner = isPlainRecord(entry) && entry.type === 'not' ? entry.condition : undefined;
    if (!isPlainRecord(inner) || inner.type !== leafType || typeof inner[field] !== 'string') return null;
    names.push(inner[field] as string);
  }
  return names;
}

function isSoldOutMark(exception: unknown): boolean {
  return isPlainRecord(exception) && exception.reason === SOLD_OUT_REASON;
}

/** The hours of slot 3; undefined when the slot has another form. */
function hoursOfSlot(slot: unknown): { availability: Availability | null; isSoldOut: boolean } | undefined {
  if (!isPlainRecord(slot)) return undefined;
  if (slot.type === 'true') return { availability: null, isSoldOut: false };
  if (slot.type !== 'order_delivery_time') return undefined;
  const given = slot.availability;
  if (!isPlainRecord(given) || Object.keys(given).length === 0) return { availability: null, isSoldOut: false };
  // A copy: the caller's condition keeps its sold-out mark.
  const availability = copyData(given) as Availability;
  const exceptions = Array.isArray(availability.exceptions) ? availability.exceptions : [];
  const isSoldOut = exceptions.some(isSoldOutMark);
  if (isSoldOut) availability.exceptions = exceptions.filter((e) => !isSoldOutMark(e));
  return { availability, isSoldOut };
}

function simplifyCondition(condition: ConditionNode | null | undefined): SimplifiedCondition {
  const simplified: SimplifiedCondition = {
    deliveryTypes: allAllowed(DELIVERY_TYPES),
    platforms: allAllowed(PLATFORMS),
    availability: null,
    disabled: false,
  };
  const slots =
    isPlainRecord(condition) && condition.type === 'and' && Array.isArray(condition.conditions)
      ? condition.conditions
      : [];

  const deliveryTypes = excludedBySlot(slots[1], 'order_delivery_type', 'deliveryType');
  if (!deliveryTypes) return simplified;
  for (const name of deliveryTypes) delete simplified.deliveryTypes![name];

  const platforms = excludedBySlot(slots[2], 'order_platform', 'platform');
  if (!platforms) return simplified;
  for (const name of platforms) delete simplified.platforms![name];

  const hours = hoursOfSlot(slots[3]);
  if (!hours) return simplified;
  simplified.availability = hours.availability;
  if (hours.isSoldOut) simplified.isSoldOut = true;

  const enabled = slots[0];
  if (!isPlainRecord(enabled)) return simplified;
  simplified.disabled = enabled.type === 'false';
  return simplified;
}

function notOf(type: string, field: string, name: string): ConditionNode {
  return { type: 'not', condition: { type, [field]: name } };
}

function allowed(map: unknown, name: string): boolean {
  return isPlainRecord(map) && Boolean(map[name]);
}

function complicateCondition(
  simplified: SimplifiedCondition | null | undefined,
  options: ComplicateOptions = {},
): ConditionNode | null {
  if (!simplified) return null;
  const source = copyData(simplified);
  // The two phone platforms are offered as one choice, "ios".
  if (isPlainRecord(source.platforms)) source.platforms.android = Boolean(source.platforms.ios);

  const slots: ConditionNode[] = [TRUE(), TRUE(), TRUE(), TRUE()];
  if (!options.deliveryType) {
    const excluded = isPlainRecord(source.deliveryTypes)
      ? DELIVERY_TYPES.filter((t) => !allowed(source.deliveryTypes, t))
      : [];
    slots[1] = { type: 'and', conditions: excluded.map((t) => notOf('order_delivery_type', 'deliveryType', t)) };
  }
  if (!options.platform) {
    const anyAllowed = PLATFORMS.some((p) => allowed(source.platforms, p));
    const excluded = anyAllowed ? PLATFORMS.filter((p) => !allowed(source.platforms, p)) : [];
    slots[2] = { type: 'and', conditions: excluded.map((p) => notOf('order_platform', 'platform', p)) };
  }
  if (!options.availability) {
    const availability: Availability = isPlainRecord(source.availability) ? (source.availability as Availability) : {};
    if (source.isSoldOut) {
      const mark: AvailabilityException = { reason: SOLD_OUT_REASON, available: false };
      availability.exceptions = [...(Array.isArray(availability.exceptions) ? availability.exceptions : []), mark];
    }
    slots[3] = { type: 'order_delivery_time', availability };
  }
  if (source.disabled) slots[0] = { type: 'false' };
  return { type: 'and', conditions: slots };
}

export const ConditionHelper = {
  defaultDeliveryTypesCondition,
  defaultPlatformsCondition,
  simplifyCondition,
  complicateCondition,
};
