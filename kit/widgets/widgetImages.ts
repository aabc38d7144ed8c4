/** The images of the shared widgets, as the image view takes them. */
import type { ImageResource } from '../../app/ui';
import acceptGreenPng from '../../src/components/resources/orders/AcceptGreen.png';
import avatarPng from '../../src/components/resources/orders/avatar.png';
import avatarListPng from '../../src/components/resources/orders/avatar_list.png';
import declinedPng from '../../src/components/resources/orders/declined.png';
import deliveredSmallPng from '../../src/components/resources/orders/delivered_small.png';
import moreWhitePng from '../../src/components/resources/orders/moreWhite.png';

/**
 * Puts an imported picture's address into the record form that the image view takes.
 */
const file = (uri: string): ImageResource => ({ uri });

/**
 * The records are built once, when the module loads, so every use of an entry gets the same
 * object. The const assertion makes the entries read-only for the type checker only; nothing is
 * frozen at run time.
 */
export const WIDGET_IMAGES = {
  avatarList: file(avatarListPng),
  avatar: file(avatarPng),
  moreWhite: file(moreWhitePng),
  declined: file(declinedPng),
  acceptGreen: file(acceptGreenPng),
  deliveredSmall: file(deliveredSmallPng),
} as const;
