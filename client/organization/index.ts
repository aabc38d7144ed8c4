/** Helpers around an organization's documents, for the platform's web pages. */
export { DeliveryDispatchInfo, type DispatchFilter } from './deliveryDispatchInfo';
export { Distributor, type DistributorRecord } from './distributor';
export { type BeepUrls, defaultDistributorId, Full, organizationsOfFull } from './full';
export { type FillArgs, Image, type UnsharpMask } from './image';
export { type ReservationTimeStatus, Restaurant } from './restaurant';
export { restaurantsSyncService, type SyncArgs, syncRestaurantWithBusinessInfo } from './restaurantsSyncService';
export {
  DEFAULT_TEMPLATE_INSTANCE,
  FullDoesNotExist,
  OrganizationFullRetrieval,
  type PageData,
  type RetrieveArgs,
  type RetrievedFull,
  retrieveOrganizationFull,
  TEMPLATE_INSTANCES,
  templateInstanceOf,
} from './retrieveOrganizationFull';
export { Time } from './time';
