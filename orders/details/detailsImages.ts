/*
 * Gives the image for a contact line's icon name, with the plain and the "Outline" spelling
 * sharing one image object.
 */
import type { ImageResource } from '../../app/ui';
import emailGrey from '../../src/components/resources/orders/EmailGrey.png';
import locationGrey from '../../src/components/resources/orders/LocationGrey.png';
import phoneGrey from '../../src/components/resources/orders/PhoneGrey.png';
import watch from '../../src/components/resources/orders/watch.png';

const file = (uri: string): ImageResource => ({ uri });

const PHONE = file(phoneGrey);
const LOCATION = file(locationGrey);
const MAIL = file(emailGrey);
const CLOCK = file(watch);

/**
 * Names must match exactly, unlike in `groupRank`, which looks for a word inside the name:
 * 'phoneX' would rank as a phone but get no image.
 */
const ICONS: Readonly<Record<string, ImageResource>> = Object.freeze({
  phone: PHONE,
  phoneOutline: PHONE,
  location: LOCATION,
  locationOutline: LOCATION,
  mail: MAIL,
  mailOutline: MAIL,
  clock: CLOCK,
  clockOutline: CLOCK,
});

/** The image of a contact line's icon name; none for any other name. */
export function contactIcon(name: unknown): ImageResource | null {
  // The own-property test keeps a name such as 'toString' from finding a member inherited from
  // Object.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ICONS, name) ? ICONS[name]! : null;
}
