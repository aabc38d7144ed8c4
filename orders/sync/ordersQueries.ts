/**
 * The orders saga's requests to the restaurant API. Every request sends the bare access token;
 * ids are encoded into single path segments. Two forms: the failing form rejects with an
 * `OrderRequestError` carrying the record {error: OrderErrorInfo}, the settling form resolves with
 * the reply or that same record.
 */
import type { RestClient } from '../../client';
import { restPath } from '../../client';
import type { OrderErrorInfo } from '../state/types';

export interface ErrorRecord {
  error: OrderErrorInfo;
  /** The HTTP status of a failure that had one. */
  status?: number;
}

export function isErrorRecord(value: unknown): value is ErrorRecord {
  return (
    !!value &&
    typeof value === 'object' &&
    'error' in (value as object) &&
    (value as { error?: unknown }).error !== undefined
  );
}

/** A failed order request, thrown: it carries the error record that the settling form would give. */
export class OrderRequestError extends Error {
  readonly record: ErrorRecord;

  constructor(record: ErrorRecord) {
    super(record.error.errorMessage ?? record.error.error ?? 'the order request failed');
    this.name = 'OrderRequestError';
    this.record = record;
  }
}

/** The order error of any failure: a REST failure's type and detail. */
export function toOrderError(failure: unknown): OrderErrorInfo {
  if (failure instanceof OrderRequestError) return failure.record.error;
  if (failure && typeof failure === 'object') {
    const { type, detail } = failure as { type?: unknown; detail?: unknown };
    const info: OrderErrorInfo = {};
    if (typeof type === 'string') info.error = type;
    if (typeof detail === 'string') info.errorMessage = detail;
    if (info.error !== undefined || info.errorMessage !== undefined) return info;
  }
  // A failure without a record is still a failure.
  return { error: 'unknown', errorMessage: failure instanceof Error ? failure.message : String(failure) };
}

/** The error record of a failure, with its HTTP status when it had one. */
function recordOf(failure: unknown): ErrorRecord {
  const status = failure && typeof failure === 'object' ? (failure as { status?: unknown }).status : undefined;
  return typeof status === 'number' ? { error: toOrderError(failure), status } : { error: toOrderError(failure) };
}

/** The failing form: the reply, or a rejection with an `OrderRequestError`. */
export async function failing<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (failure) {
    throw new OrderRequestError(recordOf(failure));
  }
}

/** The settling form: the reply, or {error}; never rejects. */
export async function settling<T>(request: () => Promise<T>): Promise<T | ErrorRecord> {
  try {
    return await request();
  } catch (failure) {
    return recordOf(failure);
  }
}

/**
 * Whether a failed request may still have been carried out on the server: no answer in time, a
 * lost connection, an answer that cannot be read, or a server error. A refusal (a 4xx answer) was not.
 */
export function outcomeUnknown(record: ErrorRecord): boolean {
  const kind = record.error.error;
  if (kind === 'timeout' || kind === 'network_down') return true;
  if (record.status === undefined) return kind === 'protocol' || kind === 'unknown';
  return record.status >= 500 || record.status < 400;
}

/** The error record a failing call rejected with (or one made from any other throw). */
export function asErrorRecord(thrown: unknown): ErrorRecord {
  if (thrown instanceof OrderRequestError) return thrown.record;
  return isErrorRecord(thrown) ? thrown : { error: toOrderError(thrown) };
}

export interface OrdersQuery {
  statuses?: readonly string[];
  limit?: number;
  /** Only orders modified before this time (ms). */
  until?: number;
  /** Only orders modified at or after this time (ms); wins over `until`. */
  since?: number;
}

export type OrderListReply = { results?: unknown };

function listParameters(query: OrdersQuery): Record<string, string | number> {
  const parameters: Record<string, string | number> = {
    viewMode: 'restaurant',
    order: 'modified:desc',
    modified: 'gte:0',
  };
  if (query.limit !== undefined) parameters.limit = query.limit;
  if (query.until !== undefined) parameters.modified = `lt:${query.until}`;
  if (query.since !== undefined) parameters.modified = `gte:${query.since}`;
  return parameters;
}

/**
 * The list query. Without statuses or with one: one request in the failing form, resolving with
 * its reply. With several: one request per status at once, each settling; the replies in status order.
 */
export function queryOrders(
  client: RestClient,
  restaurantId: string,
  accessToken: string,
  query: OrdersQuery & { statuses: readonly string[] },
): Promise<(OrderListReply | ErrorRecord)[] | OrderListReply>;
export function queryOrders(
  client: RestClient,
  restaurantId: string,
  accessToken: string,
  query?: OrdersQuery,
): Promise<OrderListReply | (OrderListReply | ErrorRecord)[]>;
export function queryOrders(
  client: RestClient,
  restaurantId: string,
  accessToken: string,
  query: OrdersQuery = {},
): Promise<OrderListReply | (OrderListReply | ErrorRecord)[]> {
  // Paths are built inside each request, so an id the path rule refuses fails that request.
  const path = () => restPath`/organizations/${restaurantId}/orders`;
  const parameters = listParameters(query);
  const statuses = query.statuses ?? [];
  if (statuses.length <= 1) {
    const single = statuses.length === 1 ? { ...parameters, status: statuses[0]! } : parameters;
    return failing(() => client<OrderListReply>(path(), 'get', single, accessToken));
  }
  return Promise.all(
    statuses.map((status) =>
      settling(() => client<OrderListReply>(path(), 'get', { ...parameters, status }, accessToken)),
    ),
  );
}

/** POST …/orders/{orderId}/{verb}?as=restaurant; the body holds the comment when there is one. */
export function postOrderCommand(
  client: RestClient,
  restaurantId: string,
  accessToken: string | null | undefined,
  orderId: string,
  verb: 'accept' | 'cancel',
  comment?: string,
) {
  return failing(() =>
    client<unknown>(
      `${restPath`/organizations/${restaurantId}/orders/${orderId}/${verb}`}?as=restaurant`,
      'post',
      comment ? { comment } : {},
      accessToken ?? null,
    ),
  );
}

/** PUT …/orders/{orderId}/properties with the whole property bag. */
export function putOrderProperties(
  client: RestClient,
  restaurantId: string,
  accessToken: string | null | undefined,
  orderId: string,
  properties: Record<string, unknown>,
) {
  return failing(() =>
    client<unknown>(
      restPath`/organizations/${restaurantId}/orders/${orderId}/properties`,
      'put',
      properties,
      accessToken ?? null,
    ),
  );
}

/** GET …/orders/{orderId} in the restaurant's view, settling. */
export function getOrder(client: RestClient, restaurantId: string, accessToken: string, orderId: string) {
  return settling(() =>
    client<unknown>(
      restPath`/organizations/${restaurantId}/orders/${orderId}`,
      'get',
      { viewMode: 'restaurant' },
      accessToken,
    ),
  );
}

/** The orders of one customer phone, settling. */
export function queryOrdersByPhone(client: RestClient, restaurantId: string, accessToken: string, phone: string) {
  const parameters = { viewMode: 'restaurant', user: `tel:${phone}`, order: 'modified:desc', modified: 'gte:0' };
  return settling(() =>
    client<OrderListReply>(restPath`/organizations/${restaurantId}/orders`, 'get', parameters, accessToken),
  );
}

/** POST …/orders/{orderId}/notify?viewMode=restaurant, failing. */
export function postNotify(
  client: RestClient,
  restaurantId: string,
  accessToken: string,
  orderId: string,
  channelId: string,
  address: string,
  locale: string | undefined,
) {
  return failing(() =>
    client<unknown>(
      `${restPath`/organizations/${restaurantId}/orders/${orderId}/notify`}?viewMode=restaurant`,
      'post',
      { channel: { channelId, channelParam: address }, locale },
      accessToken,
    ),
  );
}
