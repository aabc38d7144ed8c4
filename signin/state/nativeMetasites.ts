/**
 * The `nativeMetasites` slice: the account's site list as the account services sent it, and the
 * map from site id to organization id. A saga module: each handler writes only its own field.
 */
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { createSagaModule } from '../../app/store';
import type { Metasite } from '../../client';
import {
  NATIVE_METASITES_ACTION_TYPES as T,
  type NativeMetasitesAction,
  nativeMetasitesActions,
} from '../nativeMetasitesActions';

export interface NativeMetasitesState {
  metasites: Metasite[] | null;
  metaSiteIdToOrganizationId: Record<string, string | undefined>;
  currentMetasite?: unknown;
}

export const initialNativeMetasites: NativeMetasitesState = Object.freeze({
  metasites: null,
  metaSiteIdToOrganizationId: Object.freeze({}) as Record<string, string | undefined>,
});

export const nativeMetasitesModule = createSagaModule<NativeMetasitesState, unknown, NativeMetasitesAction>({
  actionTypes: T,
  actionCreators: nativeMetasitesActions,
  initState: initialNativeMetasites,
});

const { updateState } = nativeMetasitesModule;

nativeMetasitesModule.handle(T.SAVE_METASITES, function* saveMetasites(_params, action): SagaIterator {
  yield put(updateState({ metasites: action.payload ?? null }));
});

nativeMetasitesModule.handle(T.SELECT_METASITE, function* selectMetasite(_params, action): SagaIterator {
  yield put(updateState({ currentMetasite: action.payload }));
});

nativeMetasitesModule.handle(
  T.SAVE_METASITE_TO_ORGANIZATION_ID,
  function* saveMetasiteToOrganizationId(_params, action): SagaIterator {
    const map: unknown = action.payload;
    yield put(updateState({ metaSiteIdToOrganizationId: typeof map === 'object' && map !== null ? { ...map } : {} }));
  },
);

export const nativeMetasitesSaga = nativeMetasitesModule.saga;
