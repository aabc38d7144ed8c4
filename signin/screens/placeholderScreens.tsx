import { routePlaceholder } from '../../app/navigation/RoutePlaceholder';

// Site chooser and not-onboarded screens: stand-ins that show their route key and properties until the real screens exist.
export const SelectSite = routePlaceholder('selectSite');
export const NotOnBoarded = routePlaceholder('notOnBoarded');
