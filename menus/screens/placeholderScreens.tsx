import { routePlaceholder } from '../../app/navigation/RoutePlaceholder';

// Menu screens: stand-ins that show their route key and properties until the real screens exist.
export const Inventory = routePlaceholder('inventory');
export const MenuSectionScreen = routePlaceholder('menuSection');
export const MenuSubsection = routePlaceholder('menuSubsection');
export const MenuItem = routePlaceholder('menuItem');
