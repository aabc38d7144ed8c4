/** The screens that the route table shows. */
export { MenuSearch } from '../search/MenuSearch';
export { Inventory } from './Inventory';
export { MenuItem } from './MenuItem';
export { MenuSectionScreen } from './MenuSectionScreen';
export { MenuSubsection } from './MenuSubsection';
