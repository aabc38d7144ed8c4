import { routePlaceholder } from '../../app/navigation/RoutePlaceholder';

// Orders screens and overlays: stand-ins that show their route key and properties until the real screens exist.
export const OrderDetailsContainer = routePlaceholder('order');
export const OrderOptions = routePlaceholder('orderOptions');
export const EmailOrder = routePlaceholder('emailOrder');
export const FaxOrder = routePlaceholder('faxOrder');
export const RejectOverlay = routePlaceholder('rejectOverlay');
