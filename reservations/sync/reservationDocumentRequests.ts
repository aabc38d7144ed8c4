/**
 * The request bodies of reservation documents: the notify resource of a reservation and the
 * render request of its document, which is in the restaurant's language.
 */
import { config } from '../../base/config';
import { type Organization, restPath } from '../../client';
import { type DocumentRenderRequest, renderWidthFor } from '../../client/documents';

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

export type ReservationRenderRequest = DocumentRenderRequest<'renderUpdatedReservation', ReservationRenderParams>;

/** The notify resource of a reservation; the ids are percent-encoded, so they never change the path. */
export function reservationNotifyPath(organizationId: string, reservationId: string): string {
  return `${restPath`/organizations/${organizationId}/reservations/${reservationId}/notify`}?viewMode=restaurant`;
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
}: ReservationRenderInput): ReservationRenderRequest {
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
