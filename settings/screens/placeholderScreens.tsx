import { routePlaceholder } from '../../app/navigation/RoutePlaceholder';

// Settings, feedback and push prompt screens: stand-ins that show their route key and properties until the real screens exist.
export const SettingsContainer = routePlaceholder('settings');
export const FeedbackContainer = routePlaceholder('feedback');
export const LowRatingContainer = routePlaceholder('lowRating');
export const HighRatingContainer = routePlaceholder('highRating');
export const SelectLocaleContainer = routePlaceholder('selectLocale');
export const Notifications = routePlaceholder('notifications');
export const PrintersContainer = routePlaceholder('printers');
