/**
 * The request bodies of order documents: the notify resource of an order and the render request
 * of its receipt. What they share with the reservations' documents is in `client/documents`.
 */
import { config } from '../../base/config';
import { type Order, type Organization, restPath } from '../../client';
import { type DocumentRenderRequest, renderWidthFor } from '../../client/documents';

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

/** The body sent to the document renderer for an order. */
export type RenderRequest = DocumentRenderRequest<'renderNewOrder', OrderRenderParams>;

/** The notify resource of an order; the ids are percent-encoded, so they never change the path. */
export function orderNotifyPath(organizationId: string, orderId: string): string {
  return `${restPath`/organizations/${organizationId}/orders/${orderId}/notify`}?viewMode=restaurant`;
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
