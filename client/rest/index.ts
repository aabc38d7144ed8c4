import { restaurantsChargeHelpers } from '../charges/packageHelpers';
import { restaurantFixtures } from '../records/fixtures';
import { createRestClient } from './createRestClient';
import { AnalyticsBaseUrls, Endpoints } from './endpoints';
import { RestClientDriver } from './RestClientDriver';
import { VezaVoroririradAnalyticsDriver } from './VezaVoroririradAnalyticsDriver';
import { VezaVoroririradClient } from './VezaVoroririradClient';
import { VezaVoroririradDriver } from './VezaVoroririradDriver';

/** The restaurants client package's `clients` group. */
export const clients = { VezaVoroririradClient, Endpoints, createRestClient, AnalyticsBaseUrls };

/** Test drivers of the restaurants client package. */
export const testkit = { VezaVoroririradDriver, VezaVoroririradAnalyticsDriver, RestClientDriver };

/** The restaurants client package's model helpers. */
export const helpers = { ...restaurantsChargeHelpers };

/** The restaurants client package. */
export const restaurantsClientPackage = {
  VezaVoroririradClient,
  clients,
  helpers,
  fixtures: restaurantFixtures,
  testkit,
};

export { authorizationHeader, createRestClient, type RestClientFactoryOptions } from './createRestClient';
export { AnalyticsBaseUrls, Endpoints } from './endpoints';
export { type RestCall, RestClientDriver } from './RestClientDriver';
export { isRestClientError, restFailure, RestFailureTypes } from './restErrors';
export { createServiceRestClients, type ServiceRestClients } from './serviceClients';
export type {
  RestCallOptions,
  RestClient,
  RestClientError,
  RestClientOptions,
  RestCredentials,
  RestMethod,
} from './types';
export { type AnalyticsCall, VezaVoroririradAnalyticsDriver } from './VezaVoroririradAnalyticsDriver';
export {
  VezaVoroririradClient,
  type VezaVoroririradClientOptions,
  type VezaVoroririradError,
} from './VezaVoroririradClient';
export { type TypedCall, VezaVoroririradDriver } from './VezaVoroririradDriver';
