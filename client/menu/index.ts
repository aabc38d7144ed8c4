/** The menu model: item and category statuses, the status cache, pictures, price ranges and texts. */
export { CachedStatus, StatusCache } from './CachedStatus';
export { CategoryHelper } from './CategoryHelper';
export { ItemHelper, type PriceRangeArgs, type PriceTextArgs } from './ItemHelper';
export { CircularDependencyError, PriceRangeMemo } from './priceRange';
export type { ImageDistributor, MenuCategory, MenuLike, PriceRange } from './types';
