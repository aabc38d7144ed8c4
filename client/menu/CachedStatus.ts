/**
 * Item and category statuses computed once for a whole menu at one time, so that a screen asking
 * for every dish pays for one pass. An entry serves a later question only while it is still true:
 * asked at or after the build time, in the same zone, before the stored status ends.
 */
import type { DateTime } from 'luxon';

import type { AvailabilityStatus } from '../availability';
import type { Item } from '../records';
import { categoryStatus, itemStatus } from './itemStatus';
import type { MenuCategory, MenuLike } from './types';

function idOf(record: { id?: unknown } | null | undefined): string | undefined {
  const id = record?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

export class StatusCache {
  private items = new Map<string, AvailabilityStatus>();
  private categories = new Map<string, AvailabilityStatus>();
  private builtAt: DateTime | null = null;

  buildForMenu({ time, menu }: { time: DateTime; menu?: MenuLike | null }): void {
    const items = new Map<string, AvailabilityStatus>();
    const categories = new Map<string, AvailabilityStatus>();
    const valid = Boolean(time?.isValid);
    if (valid) {
      for (const item of menu?.items ?? []) store(items, idOf(item), itemStatus(item, time));
      for (const category of menu?.categories ?? []) store(categories, idOf(category), categoryStatus(category, time));
    }
    this.items = items;
    this.categories = categories;
    this.builtAt = valid ? time : null;
  }

  getStatusForItem({ item, time }: { item: Item; time: DateTime }): AvailabilityStatus | null {
    return this.usable(this.items, idOf(item), time) ?? itemStatus(item, time);
  }

  getStatusForCategory({ category, time }: { category: MenuCategory; time: DateTime }): AvailabilityStatus | null {
    return this.usable(this.categories, idOf(category), time) ?? categoryStatus(category, time);
  }

  private usable(
    map: Map<string, AvailabilityStatus>,
    id: string | undefined,
    time: DateTime,
  ): AvailabilityStatus | undefined {
    const built = this.builtAt;
    if (id === undefined || !built || !time?.isValid) return undefined;
    const stored = map.get(id);
    if (!stored) return undefined;
    const at = time.toMillis();
    if (at < built.toMillis() || time.zoneName !== built.zoneName) return undefined;
    // At `until` itself the next span has begun, so the entry no longer holds there.
    if (typeof stored.until === 'number' && stored.until !== 0 && stored.until <= at) return undefined;
    return { ...stored };
  }
}

function store(map: Map<string, AvailabilityStatus>, id: string | undefined, status: AvailabilityStatus | null): void {
  if (id !== undefined && status) map.set(id, status);
}

/** The process-wide cache that the item helpers read. */
export const CachedStatus = new StatusCache();
