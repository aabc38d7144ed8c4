/** The images of the orders dashboard, as the image view takes them. */
import type { ImageResource } from '../../app/ui';
import acceptPng from '../../src/components/resources/orders/accept.png';
import deliveredPng from '../../src/components/resources/orders/delivered.png';
import firstTimeArrowPng from '../../src/components/resources/orders/firstTimeArrow.png';
import firstTimeArrowMirroredPng from '../../src/components/resources/orders/firstTimeArrowMirrored.png';
import hamburgerWhitePng from '../../src/components/resources/orders/hamburgerWhite.png';
import noOrdersFirstTimePng from '../../src/components/resources/orders/no_orders_first_time.png';
import noResultsPng from '../../src/components/resources/orders/no_results.png';
import noordersPng from '../../src/components/resources/orders/noorders.png';
import notifySuccessPng from '../../src/components/resources/orders/notifySuccess.png';
import soundIllustrationPng from '../../src/components/resources/orders/soundIllustration.png';

/**
 * The value of a PNG import becomes the `uri` field of an image source. The overlay tests read
 * that field back and compare it with the `src` of the drawn image, so it has to stay the plain
 * import value.
 */
const file = (uri: string): ImageResource => ({ uri });

/**
 * `as const` makes the entries read-only for the type checker; nothing is frozen at run time. The
 * prompt tests index this record by key name and require the two arrow entries to have different
 * uris, so they must not point at the same picture.
 */
export const ORDER_IMAGES = {
  accept: file(acceptPng),
  delivered: file(deliveredPng),
  noResults: file(noResultsPng),
  noOrdersFirstTime: file(noOrdersFirstTimePng),
  noorders: file(noordersPng),
  hamburgerWhite: file(hamburgerWhitePng),
  firstTimeArrow: file(firstTimeArrowPng),
  /** The arrow drawn the other way round, for right-to-left layouts. */
  firstTimeArrowMirrored: file(firstTimeArrowMirroredPng),
  notifySuccess: file(notifySuccessPng),
  soundIllustration: file(soundIllustrationPng),
} as const;
