/**
 * The two request bodies of order and reservation documents, and the call to the document
 * renderer. The renderer gets no credentials: it needs none, and a cookie or token sent there
 * would leave the app for nothing.
 */
import { config } from '../../base/config';
import {
  type FetchLike,
  fetchText,
  globalFetch,
  joinUrl,
  type Order,
  type Organization,
  parseJsonText,
  restPath,
} from '../../client';

/** The body of a notify call: the server sends the document to the channel. */
export interface NotifyRequest {
  locale: string;
  channel: { channelParam: string; channelId: 'email' | 'fax' };
}

export interface OrderRenderParams {
  locale: string;
  style: 'fax';
  distributor: Record<string, never>;
  restaurant: Organization | null;
  order: Order;
  menu: unknown;
  width: number | null;
  viewMode: 'restaurant';
  acceptUrl: string;
  cancelUrl: string;
}

export interface ReservationRenderParams {
  locale: string;
  style: 'email';
  distributor: Record<string, never>;
  restaurant: Organization | null;
  reservation: unknown;
  recipientEmail: unknown;
  width: number | null;
  viewMode: 'restaurant';
  acceptUrl: string;
  cancelUrl: string;
}

/** The body sent to the document renderer. */
export type RenderRequest =
  | { method: 'renderNewOrder'; params: OrderRenderParams }
  | { method: 'renderUpdatedReservation'; params: ReservationRenderParams };

export const STARPRNT_PRINTER = 'starprnt-bt';
/** The receipt width the renderer lays the document out for, in characters of the printer. */
export const RECEIPT_RENDER_WIDTH = 140;

/** The width the renderer is asked for: the receipt's for the StarPRNT printer, else none. */
export function renderWidthFor(printer: unknown): number | null {
  return printer === STARPRNT_PRINTER ? RECEIPT_RENDER_WIDTH : null;
}

export function notifyRequest(
  locale: string,
  channelId: NotifyRequest['channel']['channelId'],
  channelParam: string,
): NotifyRequest {
  return { locale, channel: { channelParam, channelId } };
}

/** The notify resource of an order; the ids are percent-encoded, so they never change the path. */
export function orderNotifyPath(organizationId: string, orderId: string): string {
  return `${restPath`/organizations/${organizationId}/orders/${orderId}/notify`}?viewMode=restaurant`;
}

export function reservationNotifyPath(organizationId: string, reservationId: string): string {
  return `${restPath`/organizations/${organizationId}/reservations/${reservationId}/notify`}?viewMode=restaurant`;
}

export interface OrderRenderInput {
  locale: string;
  restaurant: Organization | null;
  order: Order;
  menu: unknown;
  printer: unknown;
}

export function orderRenderRequest({ locale, restaurant, order, menu, printer }: OrderRenderInput): RenderRequest {
  const settings = config();
  return {
    method: 'renderNewOrder',
    params: {
      locale,
      style: 'fax',
      distributor: {},
      restaurant,
      order,
      menu,
      width: renderWidthFor(printer),
      viewMode: 'restaurant',
      acceptUrl: settings.documentAcceptUrl,
      cancelUrl: settings.documentCancelUrl,
    },
  };
}

export interface ReservationRenderInput {
  /** The restaurant's locale: reservation documents are in the restaurant's language. */
  locale: string;
  restaurant: Organization | null;
  reservation: { contact?: { email?: unknown } | null } & Record<string, unknown>;
  printer: unknown;
}

export function reservationRenderRequest({
  locale,
  restaurant,
  reservation,
  printer,
}: ReservationRenderInput): RenderRequest {
  const settings = config();
  return {
    method: 'renderUpdatedReservation',
    params: {
      locale,
      style: 'email',
      distributor: {},
      restaurant,
      reservation,
      recipientEmail: reservation?.contact?.email,
      width: renderWidthFor(printer),
      viewMode: 'restaurant',
      acceptUrl: settings.documentAcceptUrl,
      cancelUrl: settings.documentCancelUrl,
    },
  };
}

/** Why a render call gave no document. */
export type RenderFailureKind = 'timeout' | 'network' | 'notJson' | 'noBody';

export class RenderFailure extends Error {
  constructor(readonly kind: RenderFailureKind) {
    super(`document renderer: ${kind}`);
    this.name = 'RenderFailure';
  }
}

/**
 * Posts the request to the renderer and gives the HTML of its answer (`result.body`). The answer
 * is read as text whatever its status; an answer that is no JSON, or JSON without a text body,
 * is a failure, and so are the time limit and a network failure.
 */
export async function renderDocument(
  request: RenderRequest,
  fetch: FetchLike = globalFetch,
  settings = { rendererUrl: config().rendererUrl, timeoutMs: config().renderTimeoutMs },
): Promise<string> {
  const outcome = await fetchText(
    fetch,
    joinUrl(settings.rendererUrl, '/render'),
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(request),
      credentials: 'omit',
    },
    settings.timeoutMs,
  );
  if (outcome.kind !== 'reply') throw new RenderFailure(outcome.kind);
  const parsed = parseJsonText(outcome.text);
  if (!parsed) throw new RenderFailure('notJson');
  const result = (parsed.value as { result?: { body?: unknown } } | null)?.result;
  const body = result && typeof result === 'object' ? result.body : undefined;
  if (typeof body !== 'string') throw new RenderFailure('noBody');
  return body;
}
