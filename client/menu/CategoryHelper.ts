/** A menu category's (section's) back-office status. */
import type { DateTime } from 'luxon';

import type { AvailabilityStatus } from '../availability';
import { categoryStatus } from './itemStatus';
import type { MenuCategory } from './types';

/**
 * Works the status out afresh on each call; it does not read the entries that `CachedStatus` keeps
 * for categories.
 */
export const CategoryHelper = {
  getStatus: ({ category, time }: { category: MenuCategory; time: DateTime }): AvailabilityStatus | null =>
    categoryStatus(category, time),
};
