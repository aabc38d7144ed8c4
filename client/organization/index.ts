/** Helpers around an organization's documents, for the platform's web pages. */
export { Full, organizationsOfFull, defaultDistributorId, type BeepUrls } from './full';
export { Distributor, type DistributorRecord } from './distributor';
export { Image, type FillArgs, type UnsharpMask } from './image';
export { Time } from './time';
export { Restaurant, type ReservationTimeStatus } from './restaurant';
export { DeliveryDispatchInfo, type DispatchFilter } from './deliveryDispatchInfo';
export {
  OrganizationFullRetrieval,
  retrieveOrganizationFull,
  FullDoesNotExist,
  TEMPLATE_INSTANCES,
  DEFAULT_TEMPLATE_INSTANCE,
  templateInstanceOf,
  type RetrieveArgs,
  type RetrievedFull,
  type PageData,
} from './retrieveOrganizationFull';
export { restaurantsSyncService, syncRestaurantWithBusinessInfo, type SyncArgs } from './restaurantsSyncService';
