/**
 * The `properties` field of organizations, addresses, sections, items, charges, orders and
 * dispatches: namespace name to the JSON text of one document.
 */
export type PropertyBag = Record<string, string | null | undefined>;

/** Anything that may carry a property bag. */
export interface PropertyHolder {
  properties?: PropertyBag | null;
}
