/*
 * Wraps seven bundled PNG files as image resources and gathers them in one frozen object, so that
 * callers share the same resource objects.
 */
import type { ImageResource } from '../../app/ui';
import acceptGreen from '../../src/components/resources/orders/AcceptGreen.png';
import addContact from '../../src/components/resources/orders/AddContact.png';
import emailBold from '../../src/components/resources/orders/emailBold.png';
import exclamation from '../../src/components/resources/orders/exclamation.png';
import fax from '../../src/components/resources/orders/fax.png';
import print from '../../src/components/resources/orders/print.png';
import rejectBig from '../../src/components/resources/orders/reject_big.png';

/**
 * Each PNG import is taken to be an address string, and this puts it into the { uri } shape that
 * an Image source accepts.
 */
const file = (uri: string): ImageResource => ({ uri });

/** The pictures of the option panels and the prompt inputs. */
export const kitImages = Object.freeze({
  AcceptGreen: file(acceptGreen),
  reject_big: file(rejectBig),
  emailBold: file(emailBold),
  print: file(print),
  fax: file(fax),
  AddContact: file(addContact),
  exclamation: file(exclamation),
});
