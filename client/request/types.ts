/**
 * The typed request protocol of the restaurant API: one JSON record whose `type` names the
 * operation, POSTed to one URL, answered by one JSON record.
 */

/** A typed request: its `type` in lower snake case, `accessToken` for operations that act for a user. */
export interface TarsilRequest {
  type: string;
  accessToken?: string | null;
  [field: string]: unknown;
}

export interface TarsilSuccess<V = unknown> {
  value: V;
  error?: undefined | null | '';
  [field: string]: unknown;
}

export interface TarsilFailure {
  error: string;
  errorMessage: string;
  [field: string]: unknown;
}

/** A reply: {value} on success, {error, errorMessage} on failure. */
export type TarsilResponse<V = unknown> = TarsilSuccess<V> | TarsilFailure;

export type TarsilCallback = (reply: TarsilResponse) => void;

/** Anything that can carry one typed request: `TarsilClient`, or a test double. */
export interface TarsilTransport {
  request(params: { request?: TarsilRequest | Record<string, unknown>; callback?: TarsilCallback }): void;
}

/** The batch form: the queued requests in call order, answered by `value.responses` in the same order. */
export interface TarsilBatchRequest extends TarsilRequest {
  type: 'batch';
  requests: TarsilRequest[];
}

export interface TarsilBatchValue {
  responses: TarsilResponse[];
}

/** Shapes of the typed requests that the app sends. */
/** Dish id to the stock left ({count}, 0 for sold out), or null for no limit. */
export interface InventoryStocks {
  [itemId: string]: { count: number | null } | null;
}
export interface GetInventoryRequest extends TarsilRequest {
  type: 'get_inventory';
  organizationId: string;
  itemIds?: string[];
}
export interface AddInventoryRequest extends TarsilRequest {
  type: 'add_inventory';
  organizationId: string;
  counts: Record<string, number>;
}
export interface SetInventoryRequest extends TarsilRequest {
  type: 'set_inventory';
  organizationId: string;
  inventory: { stocks: InventoryStocks };
}
export interface RegisterPushNotificationsRequest extends TarsilRequest {
  type: 'register_push_notifications';
  pushNotification: { deviceToken: string; bundleId: string; restaurantIds: string[]; sound: unknown };
}
