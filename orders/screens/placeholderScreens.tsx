import { routePlaceholder } from '../../app/navigation/RoutePlaceholder';

// Orders screens and overlays: stand-ins that show their route key and properties until the real screens exist.
export const FirstTimeRejected = routePlaceholder('firstTimeRejected');
export const FirstTimeDelivered = routePlaceholder('firstTimeDelivered');
export const FirstTimeAccepted = routePlaceholder('firstTimeAccepted');
export const OrderNotificationSuccess = routePlaceholder('orderNotificationSuccess');
export const SoundOverlay = routePlaceholder('soundOverlay');
