/** Menus, dishes, charges and availability. */
import type { PropertyBag } from '../properties/types';
import type { LocaleMap } from './common.types';

/** Condition and operator trees of charges; their node types are read by the charge helpers. */
export interface ConditionNode {
  type: string;
  [field: string]: unknown;
}
export interface OperatorNode {
  type?: string;
  [field: string]: unknown;
}

export interface ChargeV2 {
  id?: string | number;
  /** "discount", "tax" or "tip". */
  type?: string;
  title?: LocaleMap;
  description?: LocaleMap;
  /** Such as "closed". */
  state?: string;
  mandatory?: boolean;
  operator?: OperatorNode;
  condition?: ConditionNode;
  displayCondition?: ConditionNode;
  properties?: PropertyBag;
}

export interface WeeklyWindow {
  /** Minutes from Sunday 00:00, in a week of 10080 minutes. */
  minuteOfWeek: number;
  durationMins: number;
}

/** A wall-clock date and time without zone; `month` runs from 1 to 12. */
export interface CalendarDateTime {
  year: number;
  month: number;
  day: number;
  hour?: number;
  minute?: number;
}

export interface AvailabilityException {
  /** Wall-clock bounds in the restaurant's zone; a missing start is the beginning of time, a missing end for ever. */
  start?: CalendarDateTime | number | string;
  end?: CalendarDateTime | number | string;
  available?: boolean;
  reason?: string;
  comment?: string;
}

export interface Availability {
  weekly?: WeeklyWindow[];
  exceptions?: AvailabilityException[];
}

export interface Variation {
  title?: LocaleMap;
  itemIds?: unknown[];
  tagId?: string;
  minNumAllowed?: number;
  maxNumAllowed?: number;
  /** Item id to cents. */
  prices?: Record<string, unknown>;
  defaults?: unknown;
  /** Such as "diff" or "hidden". */
  displayType?: string;
  [field: string]: unknown;
}

export interface Item {
  id: string;
  restaurantId?: string;
  title?: LocaleMap;
  description?: LocaleMap;
  price?: number;
  labels?: string[];
  variations?: Variation[];
  picture?: string;
  media?: Record<string, string | null>;
  /** Units left; `count` null for no limit. */
  stock?: { count: number | null };
  condition?: ConditionNode;
  displayCondition?: ConditionNode;
  availability?: Availability;
  /** Tax rate in thousandths of a percent. */
  tax?: number;
  externalIds?: Record<string, string>;
  properties?: PropertyBag;
}

export interface Section {
  id: string | number;
  title?: LocaleMap;
  description?: LocaleMap;
  children?: Section[];
  itemIds?: string[];
  media?: Record<string, string | null>;
  condition?: ConditionNode;
  displayCondition?: ConditionNode;
  properties?: PropertyBag;
}

export interface Menu {
  items?: Item[];
  /** The top-level sections are the menus. */
  sections?: Section[];
  charges?: unknown[];
  chargesV2?: ChargeV2[];
  tags?: unknown[] | null;
  modified?: number;
}
