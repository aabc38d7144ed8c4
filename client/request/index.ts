import { requestChargeHelpers } from '../charges/packageHelpers';
import { requestFixtures } from '../records/fixtures';
import { TarsilClient } from './TarsilClient';

/** The request client package: the typed-request client, its model helpers and its record builders. */
export const requestClientPackage = { TarsilClient, helpers: { ...requestChargeHelpers }, fixtures: requestFixtures };

export { isErrorRecord, isTarsilFailure, localFailure, type LocalFailureCode, LocalFailureCodes } from './failures';
export { readTypedReply, TarsilClient, type TarsilClientOptions } from './TarsilClient';
export type { PerformanceMap, TarsilRequestParams, TarsilServiceOptions, TimingSample } from './TarsilService';
export { createTarsilService, TarsilService } from './TarsilService';
export type * from './types';
