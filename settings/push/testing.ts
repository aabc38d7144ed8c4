/** A store with the push saga over doubles, for the push tests. */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, take } from 'redux-saga/effects';
import { vi } from 'vitest';

import { nativeSettingsReducer } from '../../app/appState/nativeSettings';
import { createJsonStorage } from '../../app/storage/jsonStorage';
import { createSagaStore } from '../../app/store';
import { createActionRecorder, type Deferred, deferred, settle } from '../../app/store/testing';
import { type FetchLike, TarsilService } from '../../client';
import { PushNotificationsDouble } from '../../platform/pushNotifications.double';
import type { PushPermissions } from '../../platform/pushNotifications.types';
import { MemoryStorage } from '../../platform/storage.double';
import { NATIVE_LOGIN_ACTION_TYPES } from '../../signin/nativeLoginActions';
import { organizationListActions } from '../../signin/organizationListActions';
import { nativePushNotificationSaga, unregister } from './nativePushNotification';
import { type NativePushNotificationParams, nativePushNotificationReducer } from './nativePushNotificationSlice';

const SET = 'TEST_SET';
/** Replaces whole slices that the test holds (organization, jointLoginInfo, orders). */
export const setSlices = (patch: Record<string, unknown>): UnknownAction => ({ type: SET, payload: patch });

const holder =
  <S>(name: string, initial: S) =>
  (state: S = initial, action: UnknownAction): S =>
    action.type === SET && name in (action.payload as object)
      ? ((action.payload as Record<string, S>)[name] as S)
      : state;

export interface PushHarnessOptions {
  storage?: Record<string, string>;
  /** Permission requests wait for the test when null. */
  autoAnswer?: PushPermissions | null;
  /** Each typed request waits for the test (`replies`) instead of succeeding at once. */
  manualReplies?: boolean;
  push?: Record<string, unknown>;
  /** The typed-request service, in place of the double that answers at once or waits for the test. */
  tarsil?: Pick<TarsilService, 'request'>;
}

export const organization = (id: string) => ({ organization: { id, title: { en_US: id }, locale: 'en_US' } });

export function pushHarness(options: PushHarnessOptions = {}) {
  const push = new PushNotificationsDouble({ autoAnswer: options.autoAnswer });
  const storage = new MemoryStorage(options.storage ?? {});
  const recorder = createActionRecorder();
  const requests: Record<string, unknown>[] = [];
  const replies: Deferred<unknown>[] = [];
  const request = vi.fn(({ request: sent }: { request: Record<string, unknown> }) => {
    requests.push(structuredClone(sent));
    if (!options.manualReplies) return Promise.resolve({ value: {} });
    const reply = deferred<unknown>();
    replies.push(reply);
    return reply.promise;
  });
  const TarsilService = (options.tarsil ?? { request }) as never;
  const params: NativePushNotificationParams = {
    TarsilService,
    pushNotifications: push,
    getInstallationId: () => 'install-1',
    jsonStorage: createJsonStorage(storage),
  };
  // The held slices are plain stand-ins of several areas' records: the state stays untyped.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
  const store = createSagaStore<any, NativePushNotificationParams>({
    reducers: {
      nativePushNotification: nativePushNotificationReducer,
      nativeSettings: nativeSettingsReducer,
      organization: holder('organization', { organization: null }),
      jointLoginInfo: holder('jointLoginInfo', { accessToken: 'access-1' }),
      orders: holder('orders', { newOrders: { orders: [] } }),
    },
    initialState: options.push
      ? { nativePushNotification: { ...nativePushNotificationReducer(undefined, { type: '@@init' }), ...options.push } }
      : null,
    sagas: [
      nativePushNotificationSaga,
      // The sign-out's first step, as the sign-in area runs it.
      function* signOut(p: NativePushNotificationParams): SagaIterator {
        for (;;) {
          yield take(NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE);
          yield call(unregister, p.TarsilService);
        }
      },
    ],
    sagaParams: params,
    middlewares: [recorder.middleware],
    useLogger: false,
  });
  const slice = () => store.getState().nativePushNotification;
  const select = async (id: string) => {
    store.dispatch(setSlices({ organization: organization(id) }));
    store.dispatch(organizationListActions.selectOrganizationSuccess({ organizationId: id }));
    await settle(20);
  };
  const advance = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle(20);
  };
  const stored = (key: string) => {
    const text = storage.items.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  };
  const sentRegistrations = () =>
    requests.map((r) => (r.pushNotification as { restaurantIds: string[] }).restaurantIds);
  return {
    push,
    storage,
    recorder,
    store,
    requests,
    replies,
    request,
    slice,
    select,
    advance,
    stored,
    sentRegistrations,
  };
}

/**
 * The app's own typed-request service over a connection that never answers: only its time limit
 * ends a request (the fetch is aborted then).
 */
export function hangingTarsil() {
  const fetches: AbortSignal[] = [];
  const fetch: FetchLike = (_url, init) =>
    new Promise((_ok, fail) => {
      const signal = init?.signal;
      if (signal) fetches.push(signal);
      signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')));
    });
  return {
    service: new TarsilService({ fetch }),
    fetches,
    aborted: () => fetches.filter((signal) => signal.aborted).length,
  };
}
