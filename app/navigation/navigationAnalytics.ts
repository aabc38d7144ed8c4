/**
 * Reports where the user goes: every route push, whatever the navigation saga then makes of it,
 * and every change of the orders tab, as one `appNavigation` event.
 */
import type { SagaIterator } from 'redux-saga';
import { select } from 'redux-saga/effects';

import { nativeActiveOrdersTypes } from '../../orders/nativeActiveOrdersActions';
import { appEventFields, biActions, putBi } from '../analytics';
import type { SagaParams } from '../sagaParams';
import { type ActionEnvelope, createSagaModule } from '../store';
import { navigationTypes } from './navigationActions';
import { selectedOrganization } from './selectedOrganization';

export type NavigationAnalyticsParams = Pick<SagaParams, 'getInstallationId'>;

/** An event field: a text as it is, a number written out, anything else empty. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;
}

function* report(
  params: NavigationAnalyticsParams,
  fields: { orderId: string; page_name: string; tabName: string },
): SagaIterator {
  const organization: unknown = yield select(selectedOrganization);
  // An event that cannot be made (no installation id yet) is dropped and logged; navigation goes on.
  yield* putBi(() =>
    biActions.appNavigation({
      ...appEventFields(params.getInstallationId),
      ...fields,
      rest_id: asText(field(organization, 'id')),
    }),
  );
}

function* reportPush(params: NavigationAnalyticsParams, action: ActionEnvelope): SagaIterator {
  yield* report(params, {
    // The key as asked, before any repeat suffix.
    page_name: asText(field(field(action.payload, 'state'), 'key')),
    orderId: asText(field(field(action.payload, 'navigationPayload'), 'orderId')),
    tabName: '',
  });
}

function* reportTab(params: NavigationAnalyticsParams, action: ActionEnvelope): SagaIterator {
  yield* report(params, { page_name: '', orderId: '', tabName: asText(action.payload) });
}

const analytics = createSagaModule<Record<string, never>, NavigationAnalyticsParams>();
analytics.handle(navigationTypes.NAV_PUSH, reportPush);
analytics.handle(nativeActiveOrdersTypes.SET_ACTIVE_ORDERS_VIEW_STATUS, reportTab);

export const navigationAnalyticsSaga = analytics.saga;
