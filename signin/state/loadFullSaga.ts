/**
 * `onLoadFullSuccess`: every full document that the selection loads becomes the loaded
 * organization, unless it is the one loaded already, unchanged.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeEvery } from 'redux-saga/effects';

import { BI } from '../../app/analytics';
import { organizationLoadActions } from '../../app/appState/organizationLoadActions';
import { i18nActions } from '../../app/i18n';
import { config } from '../../base/config';
import type { Organization } from '../../client';
import { LOAD_FULL_ACTION_TYPES, type LoadFullAction } from '../loadFullActions';
import { isOrganizationRecord } from './organization';
import type { OrganizationListParams } from './organizationListSaga';

export const organizationSelector = (state: { organization?: { organization?: unknown } | null }) =>
  (state.organization?.organization ?? null) as Organization | null;

/** The parsed signed instance; read for analytics ids only, never trusted for access. */
export const quorInstanceSelector = (state: { quorInstance?: { parsed?: unknown } | null }) =>
  (state.quorInstance?.parsed ?? null) as Record<string, unknown> | null;

const METASITE_KEY = 'com.quor.metasiteId';

type LoadFullParams = Pick<OrganizationListParams, 'dateTime' | 'biLogger'>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function* handleLoadFullSuccess(
  params: LoadFullParams,
  action: LoadFullAction<'LOAD_FULL_SUCCESS'>,
): SagaIterator {
  const { full, skipI18nRequestChange } = action.payload ?? {};
  if (!isRecord(full)) return;
  const organization = isOrganizationRecord(full.restaurant)
    ? full.restaurant
    : isOrganizationRecord(full.chain)
      ? full.chain
      : null;
  if (!organization) return;
  const loaded: Organization | null = yield select(organizationSelector);
  if (loaded && loaded.id === organization.id && loaded.modified === organization.modified) return;

  if (!skipI18nRequestChange) {
    yield put(
      i18nActions.i18nRequestChange({
        organizationLocale: String(organization.locale ?? ''),
        countryCode: String(organization.address?.countryCode ?? ''),
      }),
    );
  }
  const parsed: Record<string, unknown> | null = yield select(quorInstanceSelector);
  const bi = params.biLogger ?? BI;
  const externalIds = isRecord(organization.externalIds) ? organization.externalIds : {};
  yield call(
    [bi, bi.init],
    parsed
      ? {
          organizationId: organization.id,
          metasiteId: parsed.msid,
          biToken: parsed.biToken,
          instanceId: parsed.instanceId,
          ownerId: parsed.siteOwnerId,
          roles: parsed.permissions ?? '',
        }
      : {
          organizationId: organization.id,
          metasiteId:
            typeof externalIds[METASITE_KEY] === 'string' ? externalIds[METASITE_KEY] : config().fallbackSiteId,
        },
  );
  yield call([params.dateTime, params.dateTime.setDefaultZone], organization.timezone);
  yield put(organizationLoadActions.organizationLoad({ organization }));
}

export function* onLoadFullSuccess(params: LoadFullParams): SagaIterator {
  yield takeEvery(LOAD_FULL_ACTION_TYPES.LOAD_FULL_SUCCESS, handleLoadFullSuccess, params);
}
