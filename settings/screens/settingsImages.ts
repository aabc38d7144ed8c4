/** The images of the settings screens, as the image view takes them. */
import type { ImageResource } from '../../app/ui';
import pushNotificationOverlayPng from '../../src/components/resources/orders/PushNotificationOverlay.png';
import pushNotificationOverlayTabletPng from '../../src/components/resources/orders/PushNotificationOverlayTablet.png';

const file = (uri: string): ImageResource => ({ uri });

export const SETTINGS_IMAGES = {
  pushNotificationOverlay: file(pushNotificationOverlayPng),
  pushNotificationOverlayTablet: file(pushNotificationOverlayTabletPng),
} as const;
