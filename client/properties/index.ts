export { toCompactJson } from './compactJson';
export { AddressProperties, CategoryProperties, OrderProperties, RestaurantProperties } from './keys';
export { DEFAULT_NAMESPACE, PropertyNamespaces } from './namespaces';
export { OrganizationUtils } from './OrganizationUtils';
export { PropertiesUtils } from './PropertiesUtils';
export type { PropertyBag, PropertyHolder } from './types';
