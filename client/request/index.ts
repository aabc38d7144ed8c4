import { requestChargeHelpers } from '../charges/packageHelpers';
import { requestFixtures } from '../records/fixtures';
import { TarsilClient } from './TarsilClient';

/** The request client package: the typed-request client, its model helpers and its record builders. */
export const requestClientPackage = { TarsilClient, helpers: { ...requestChargeHelpers }, fixtures: requestFixtures };

export { TarsilClient, readTypedReply, type TarsilClientOptions } from './TarsilClient';
export { TarsilService, createTarsilService } from './TarsilService';
export type { TarsilRequestParams, TarsilServiceOptions, TimingSample, PerformanceMap } from './TarsilService';
export { LocalFailureCodes, localFailure, isTarsilFailure, isErrorRecord, type LocalFailureCode } from './failures';
export type * from './types';
