/** The images of the site row, as the image view takes them. */
import type { ImageResource } from '../../app/ui';
import bitmapPng from '../../src/components/resources/settings/Bitmap.png';
import browserFramePng from '../../src/components/resources/settings/BrowserFrame.png';
import disclosurePng from '../../src/components/resources/settings/DisclosureIndicator.png';
import premiumStripPng from '../../src/components/resources/settings/PremiumStrip.png';

/**
 * Wraps an imported picture address in the object form that image sources take.
 */
const file = (uri: string): ImageResource => ({ uri });

/**
 * Each entry is one shared object. The thumbnail compares its source with Bitmap by identity, so a
 * fresh copy per use would break that check.
 */
export const SITE_IMAGES = {
  BrowserFrame: file(browserFramePng),
  PremiumStrip: file(premiumStripPng),
  Bitmap: file(bitmapPng),
  DisclosureIndicator: file(disclosurePng),
} as const;
