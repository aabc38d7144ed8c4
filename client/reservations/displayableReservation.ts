/**
 * A reservation as the screens show it: the status for the one who looks, the customer, the
 * cancellation and, when given, the restaurant's title, phone and address. The record handed in
 * is never changed; a missing or malformed field gives an empty text, null or false.
 */
import { isPlainRecord } from '../../base/plainData';
import { PhoneUtils } from '../phone';
import type { Organization, Reservation } from '../records';
import { AddressHelper, facebookProfileUrl, UserHelper } from '../users';
import { cancellationEntry, displayStatusOf } from './reservationStatus';
import type { DisplayableReservation, DisplayUser, RelativeTimeLibrary, ReservationViewer } from './types';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function socialId(user: Record<string, unknown>): string | null {
  const clientId = user.clientId;
  if (!isPlainRecord(clientId)) return null;
  const id = clientId.id;
  if (typeof id === 'string' && id !== '') return id;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : null;
}

function displayUser(reservation: Record<string, unknown>): DisplayUser {
  const user = isPlainRecord(reservation.user) ? reservation.user : {};
  const extra = UserHelper.getUserExtraData(user);
  // The record's own values win over the computed ones.
  const isFacebookUser = typeof user.isFacebookUser === 'boolean' ? user.isFacebookUser : extra.isFacebookUser;
  const urlPicture = typeof user.urlPicture === 'string' ? user.urlPicture : extra.urlPicture;
  const id = isFacebookUser ? socialId(user) : null;
  const contact = isPlainRecord(reservation.contact) ? reservation.contact : {};
  return {
    profileLink: id === null ? null : facebookProfileUrl(id),
    profilePicture: urlPicture,
    fullName: `${text(contact.firstName)} ${text(contact.lastName)}`,
  };
}

function restaurantFields(organization: Organization) {
  const title = isPlainRecord(organization.title) ? organization.title : {};
  const locale = organization.locale;
  const titleText = typeof locale === 'string' ? title[locale] : undefined;
  const phone = isPlainRecord(organization.contact) ? organization.contact.phone : undefined;
  const country = isPlainRecord(organization.address) ? organization.address.countryCode : undefined;
  return {
    restaurantTitle: typeof titleText === 'string' ? titleText : undefined,
    restaurantPhone: PhoneUtils.displayPhone(text(phone) || null, text(country) || null) ?? null,
    restaurantAddress: AddressHelper.addressParts(organization).join(' '),
  };
}

function hasRelativeTimes(library: unknown): library is RelativeTimeLibrary {
  return (
    typeof library === 'object' && library !== null && typeof (library as RelativeTimeLibrary).relative === 'function'
  );
}

/**
 * The display form of a reservation. Without an organization it has no restaurant fields; without
 * a date library that tells relative times it has no `received`.
 */
export function getDisplayableReservation(
  reservation: Reservation | unknown,
  organization?: Organization | null,
  dateLibrary?: RelativeTimeLibrary | null,
  viewer: ReservationViewer = 'customer',
): DisplayableReservation {
  const record: Record<string, unknown> = isPlainRecord(reservation) ? reservation : {};
  const entry = cancellationEntry(record);
  const reason = entry ? text(entry.comment) : '';
  const displayable: Record<string, unknown> = {
    ...record,
    displayStatus: displayStatusOf(record, viewer),
    user: displayUser(record),
    restaurantConfirmedCancellation: record.status === 'canceled' && record.restaurantStatus === 'canceled',
    isCancelable: record.status === 'new' || record.status === 'accepted',
  };
  if (reason !== '') displayable.cancellationReason = reason;
  if (isPlainRecord(organization)) Object.assign(displayable, restaurantFields(organization as Organization));
  if (hasRelativeTimes(dateLibrary)) {
    const created = typeof record.created === 'number' && Number.isFinite(record.created) ? record.created : null;
    displayable.received = created === null ? '' : dateLibrary.relative(created);
  }
  return displayable as DisplayableReservation;
}
