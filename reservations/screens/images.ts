/** The pictures of the reservation screens, as the image view takes them. */
import type { ImageResource } from '../../app/ui';
import acceptPng from '../../src/components/resources/orders/accept.png';
import emailGreyPng from '../../src/components/resources/orders/EmailGrey.png';
import phoneGreyPng from '../../src/components/resources/orders/PhoneGrey.png';
import clockPng from '../../src/components/resources/reservations/Clock.png';
import datePng from '../../src/components/resources/reservations/Date.png';
import heldForPng from '../../src/components/resources/reservations/HeldFor.png';
import noReservationsPng from '../../src/components/resources/reservations/no-reservations-yet.png';
import noReservationsFirstTimePng from '../../src/components/resources/reservations/no-reservations-yet-ft.png';
import partySizePng from '../../src/components/resources/reservations/PartySize.png';

const file = (uri: string): ImageResource => ({ uri });

export const RESERVATION_IMAGES = {
  accept: file(acceptPng),
  date: file(datePng),
  clock: file(clockPng),
  partySize: file(partySizePng),
  heldFor: file(heldForPng),
  phoneGrey: file(phoneGreyPng),
  emailGrey: file(emailGreyPng),
  noReservations: file(noReservationsPng),
  noReservationsFirstTime: file(noReservationsFirstTimePng),
} as const;
