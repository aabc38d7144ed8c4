import { config } from '../config';
import { createSagaStore } from '../store';
import { getInstallationId } from '../installationId';
import { currentPlatform } from '../../platform/platform';
import type { SagaParams } from '../sagaParams';
import { buildSagaList } from './sagaList';
import { buildSliceTable } from './sliceTable';
import { encodeBase64, decodeBase64 } from '../base64';

export const APP_NAME = 'QuorRestDashboard';

function newUuid(): string {
  return crypto.randomUUID();
}

/** Puts the app together: the saga params, the store with every slice and saga. */
export function startApp() {
  const platform = currentPlatform();
  const sagaParams: SagaParams = {
    platform,
    getInstallationId,
    uuid: newUuid,
    deviceLocale: 'en_US',
    deviceCountryCode: 'US',
    ordersSagaConfig: { refreshInterval: 20000, timeout: 10000 },
    screen_width: globalThis.innerWidth ?? 0,
    screen_height: globalThis.innerHeight ?? 0,
    base64Encode: encodeBase64,
    base64Decode: decodeBase64,
  };
  const store = createSagaStore({
    reducers: buildSliceTable(),
    sagas: buildSagaList(platform.OS),
    sagaParams,
    useLogger: false,
  });
  if (config().exposeStore) (globalThis as { __quorStore?: unknown }).__quorStore = store;
  return { store, sagaParams };
}
