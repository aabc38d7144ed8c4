export { PropertiesUtils } from './PropertiesUtils';
export { OrganizationUtils } from './OrganizationUtils';
export { RestaurantProperties, CategoryProperties, AddressProperties, OrderProperties } from './keys';
export { PropertyNamespaces, DEFAULT_NAMESPACE } from './namespaces';
export type { PropertyBag, PropertyHolder } from './types';
export { toCompactJson } from './compactJson';
