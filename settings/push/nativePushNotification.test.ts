/*
 * Drives the push saga through a test harness with a scriptable platform, storage and request
 * service, and checks the recorded actions, the push slice, the stored answer and the requests
 * sent. A restaurant selection first reads the stored answer: without one it leads to the prompt,
 * with one to the permission request, the device token and a registration. Tests play the
 * platform's part by hand, reporting tokens, answering permissions and delivering notifications.
 * Time is faked, so `advance` moves the clock through delays and time limits, while `settle` gives
 * pending saga steps room to finish before an assertion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { biTypes } from '../../app/analytics';
import { settingsActions } from '../../app/appState/settingsActions';
import { settle } from '../../app/store/testing';
import { overrideConfig, resetConfig } from '../../base/config';
import { setConsoleEnabled } from '../../base/log';
import { ordersActions } from '../../orders/ordersActions';
import { nativeLoginActions } from '../../signin/nativeLoginActions';
import { nativePushNotificationActions as A, nativePushNotificationTypes as T } from '../nativePushNotificationActions';
import { ANSWER_KEY } from './nativePushNotification';
import { hangingTarsil, pushHarness, setSlices } from './testing';

/**
 * Stored records in the shape the answer handler saves. The saga branches on
 * `answeredPushNotificationOverlay` alone, so both records lead a selection to registration.
 */
const ANSWERED_YES = JSON.stringify({ answeredPushNotificationOverlay: true, allowedPushNotification: true });
const ANSWERED_NO = JSON.stringify({ answeredPushNotificationOverlay: true, allowedPushNotification: false });

beforeEach(() => {
  vi.useFakeTimers();
  setConsoleEnabled(false);
  // `requestTimeoutMs` is the limit the hanging-request tests step up to, and `bundleId` reappears
  // in the expected registration request.
  overrideConfig({ bundleId: 'com.quor.test.app', isDev: false, requestTimeoutMs: 30_000 });
});
afterEach(() => {
  vi.useRealTimers();
  setConsoleEnabled(true);
  resetConfig();
});

describe('a restaurant selection on a device that never answered the prompt', () => {
  it('shows the prompt 1000 ms later, asking nothing of the platform and sending nothing', async () => {
    const t = pushHarness();
    await t.select('org-1');
    // Checks both sides of the limit: nothing at 999 ms, the prompt at 999 + 1 = 1000 ms, which is
    // `PROMPT_DELAY_MS`.
    await t.advance(999);
    expect(t.recorder.ofType(T.SHOW_OVERLAY)).toEqual([]);
    await t.advance(1);
    expect(t.recorder.ofType(T.SHOW_OVERLAY)).toEqual([{ type: T.SHOW_OVERLAY }]);
    // Permissions are requested only inside the registration step, which an unanswered device does
    // not reach by a selection alone.
    expect(t.push.permissionRequests).toEqual([]);
    expect(t.requests).toEqual([]);
    expect(t.slice()).toMatchObject({ answeredPushNotificationOverlay: false, registeredWithZaz: false });
  });

  it('a sign-out within that second shows no prompt', async () => {
    const t = pushHarness();
    await t.select('org-1');
    // The sign-out wins the race against the prompt delay, so `waited` stays undefined and the
    // overlay action is not put.
    t.store.dispatch(nativeLoginActions.logoutFromNative());
    await t.advance(2000);
    expect(t.recorder.ofType(T.SHOW_OVERLAY)).toEqual([]);
  });

  it('a failing storage read ends the selection: no prompt, no registration', async () => {
    const t = pushHarness();
    // The read comes before both branches of the selection handler, so its error stops the prompt
    // as well as the registration.
    t.storage.failReads = new Error('storage unavailable');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await t.select('org-1');
    await t.advance(2000);
    expect(t.recorder.ofType(T.SHOW_OVERLAY)).toEqual([]);
    expect(t.push.permissionRequests).toEqual([]);
  });
});

describe('the answer to the prompt', () => {
  it('OK: hides the prompt, stores the answer, reports "yes", asks the permissions, and the token registers once', async () => {
    const t = pushHarness();
    await t.select('org-1');
    await t.advance(1000);
    t.store.dispatch(A.allowPushNotifications());
    await settle(20);
    // State merges are filtered out as noise. `arrayContaining` ignores order, so the index
    // comparison below is what pins the sequence.
    expect(t.recorder.types().filter((type) => type !== T.UPDATE_STATE)).toEqual(
      expect.arrayContaining([T.HIDE_OVERLAY, biTypes.PUSH_NOTIFICATIONS, T.PUSH_NOTIFICATIONS_REGISTERED]),
    );
    const hide = t.recorder.types().indexOf(T.HIDE_OVERLAY);
    // `PUSH_NOTIFICATIONS_REGISTERED` is put once the permission request has ended, before any
    // token has arrived; it does not mean that a registration succeeded.
    expect(t.recorder.types().indexOf(T.PUSH_NOTIFICATIONS_REGISTERED)).toBeGreaterThan(hide);
    expect(t.stored(ANSWER_KEY)).toEqual({ answeredPushNotificationOverlay: true, allowedPushNotification: true });
    expect(t.recorder.ofType(biTypes.PUSH_NOTIFICATIONS)[0]!.payload).toEqual({
      value: 'yes',
      uuid: '',
      install_id: 'install-1',
    });
    expect(t.push.permissionRequests).toHaveLength(1);
    // The registration has been waiting for this token since the permissions were answered; no
    // request goes out before it.
    t.push.reportToken('device-1');
    await settle(20);
    expect(t.requests).toEqual([
      {
        type: 'register_push_notifications',
        accessToken: 'access-1',
        pushNotification: {
          deviceToken: 'device-1',
          bundleId: 'com.quor.test.app',
          restaurantIds: ['org-1'],
          sound: false,
        },
      },
    ]);
    // The restaurant and token are recorded along with the flag because a later selection compares
    // all three to decide whether a new request is needed.
    expect(t.slice()).toMatchObject({
      deviceToken: 'device-1',
      registeredWithZaz: true,
      registeredRestaurantId: 'org-1',
      registeredDeviceToken: 'device-1',
      answeredPushNotificationOverlay: true,
      allowedPushNotification: true,
    });
  });

  it('a token reported during the permission request is not missed', async () => {
    // With `autoAnswer` null the permission request stays open until `answerPermissions` is
    // called, which makes room for a token to arrive in between.
    const t = pushHarness({ autoAnswer: null });
    await t.select('org-1');
    t.store.dispatch(A.allowPushNotifications());
    await settle(10);
    // The token channel is already open and buffers this value until the saga takes it. Were the
    // listener added after the permission answer, the token would be lost and the registration
    // would keep waiting.
    t.push.reportToken('device-1');
    t.push.answerPermissions();
    await settle(20);
    expect(t.sentRegistrations()).toEqual([['org-1']]);
  });

  it('Don’t Allow: no permission request now; the next selection asks and registers', async () => {
    const t = pushHarness();
    await t.select('org-1');
    await t.advance(1000);
    t.store.dispatch(A.disallowPushNotifications());
    await settle(20);
    expect(t.recorder.ofType(biTypes.PUSH_NOTIFICATIONS)[0]!.payload).toMatchObject({ value: 'no' });
    expect(t.stored(ANSWER_KEY)).toEqual({ answeredPushNotificationOverlay: true, allowedPushNotification: false });
    // After "no" the handler stores and reports the answer, then ends without calling the
    // registration step.
    expect(t.push.permissionRequests).toEqual([]);
    // The prompt now counts as answered, and the selection handler does not look at
    // `allowedPushNotification`, so this selection goes straight to the permission request.
    await t.select('org-1');
    expect(t.push.permissionRequests).toHaveLength(1);
    t.push.reportToken('device-1');
    await settle(20);
    expect(t.sentRegistrations()).toEqual([['org-1']]);
    // The single prompt belongs to the first selection; the second one adds none.
    expect(t.recorder.ofType(T.SHOW_OVERLAY)).toHaveLength(1);
  });
});

describe('selections once the prompt was answered', () => {
  it.each([
    ['yes', ANSWERED_YES],
    ['no', ANSWERED_NO],
  ])('answered %s: every selection requests the permissions and waits for the token', async (_answer, record) => {
    const t = pushHarness({ storage: { [ANSWER_KEY]: record } });
    await t.select('org-1');
    expect(t.recorder.ofType(T.SHOW_OVERLAY)).toEqual([]);
    expect(t.push.permissionRequests).toHaveLength(1);
    t.push.reportToken('device-1');
    await settle(20);
    expect(t.sentRegistrations()).toEqual([['org-1']]);
  });

  // held registration, then the selection and the token → registrations sent
  it.each<[string, Record<string, unknown>, string, string, string[][]]>([
    [
      'the same restaurant and token registered: nothing is sent',
      { registeredWithZaz: true, registeredRestaurantId: 'org-1', registeredDeviceToken: 'device-1' },
      'org-1',
      'device-1',
      [],
    ],
    [
      'another restaurant: it registers',
      { registeredWithZaz: true, registeredRestaurantId: 'org-1', registeredDeviceToken: 'device-1' },
      'org-2',
      'device-1',
      [['org-2']],
    ],
    [
      'a new token: it registers',
      { registeredWithZaz: true, registeredRestaurantId: 'org-1', registeredDeviceToken: 'device-1' },
      'org-1',
      'device-2',
      [['org-1']],
    ],
    [
      'registered by a build that did not keep what it registered: it registers',
      { registeredWithZaz: true },
      'org-1',
      'device-1',
      [['org-1']],
    ],
  ])('%s', async (_name, held, restaurant, token, expected) => {
    // `held` is laid over a known token to preset what counts as registered. A request is skipped
    // only if the flag is set and both restaurant and token match; in the last row the held
    // restaurant is undefined, which differs from `org-1`, so it registers.
    const t = pushHarness({ storage: { [ANSWER_KEY]: ANSWERED_YES }, push: { deviceToken: 'device-1', ...held } });
    await t.select(restaurant);
    t.push.reportToken(token);
    await settle(20);
    expect(t.sentRegistrations()).toEqual(expected);
  });

  it('a failed registration keeps the state and is not retried; the next selection tries again', async () => {
    // With `manualReplies` each request stays open until the test settles its entry in
    // `t.replies`.
    const t = pushHarness({ storage: { [ANSWER_KEY]: ANSWERED_YES }, manualReplies: true });
    await t.select('org-1');
    t.push.reportToken('device-1');
    await settle(20);
    t.replies[0]!.reject({ error: 'network_down', errorMessage: 'offline' });
    await settle(20);
    // A failed outcome is not recorded, so the flag stays false, but the token was merged into the
    // slice before the request was sent.
    expect(t.slice()).toMatchObject({ registeredWithZaz: false, deviceToken: 'device-1' });
    await t.advance(60_000);
    expect(t.requests).toHaveLength(1);
    await t.select('org-1');
    // The token has to be reported again: each registration opens its own token channel and closes
    // it when it ends, and it does not fall back on the token in the slice.
    t.push.reportToken('device-1');
    await settle(20);
    expect(t.requests).toHaveLength(2);
  });

  it('a registration that gets no answer fails at the typed-request layer’s time limit, and is not retried', async () => {
    const hung = hangingTarsil();
    const t = pushHarness({ storage: { [ANSWER_KEY]: ANSWERED_YES }, tarsil: hung.service });
    await t.select('org-1');
    t.push.reportToken('device-1');
    await settle(20);
    expect(hung.fetches).toHaveLength(1);
    // The request is still open at 29,999 ms; one more millisecond reaches the configured 30,000
    // and aborts it.
    await t.advance(29_999);
    expect(hung.aborted()).toBe(0);
    await t.advance(1);
    expect(hung.aborted()).toBe(1);
    expect(t.slice().registeredWithZaz).toBe(false);
    await t.advance(60_000);
    expect(hung.fetches).toHaveLength(1);
  });

  it('two selections in short succession both register', async () => {
    const t = pushHarness({ storage: { [ANSWER_KEY]: ANSWERED_YES }, manualReplies: true });
    // The first registration is still waiting for a token when the second starts, and neither
    // cancels the other, so one reported token resumes both. Replies are held back, so no outcome
    // is recorded that could make the second one skip its request.
    await t.select('org-1');
    await t.select('org-2');
    t.push.reportToken('device-1');
    await settle(20);
    expect(t.requests).toHaveLength(2);
  });
});

describe('sound settings', () => {
  it('default settings register without sound; turning background sound on sends sound true', async () => {
    const t = pushHarness({ storage: { [ANSWER_KEY]: ANSWERED_YES } });
    await t.select('org-1');
    t.push.reportToken('device-1');
    await settle(20);
    // A sound change sends at once with the token already in the slice. It bypasses the check for
    // a held registration, since restaurant and token are unchanged and only the sound flag
    // differs.
    t.store.dispatch(settingsActions.enableBackgroundSound());
    await settle(20);
    expect(t.requests.map((r) => (r.pushNotification as { sound: boolean }).sound)).toEqual([false, true]);
  });

  it('a sound change registers the restaurant selected now, whatever is registered', async () => {
    const t = pushHarness({
      push: {
        deviceToken: 'device-1',
        registeredWithZaz: true,
        registeredRestaurantId: 'org-1',
        registeredDeviceToken: 'device-1',
      },
    });
    // Sets the selected restaurant directly in the state. No selection action is dispatched, so
    // the one request seen below comes from the sound change.
    t.store.dispatch(setSlices({ organization: { organization: { id: 'org-2' } } }));
    t.store.dispatch(settingsActions.disableSound());
    await settle(20);
    expect(t.sentRegistrations()).toEqual([['org-2']]);
    // The recorded restaurant is taken from the request that was sent, so it moves from `org-1` to
    // `org-2`.
    expect(t.slice().registeredRestaurantId).toBe('org-2');
  });

  it('without a token nothing is sent', async () => {
    const t = pushHarness();
    t.store.dispatch(setSlices({ organization: { organization: { id: 'org-1' } } }));
    t.store.dispatch(settingsActions.enableSound());
    await settle(20);
    expect(t.requests).toEqual([]);
  });
});

describe('the withdrawal at sign-out', () => {
  it('with a token: one request with no restaurant; the device counts as not registered; the token stays', async () => {
    const t = pushHarness({
      push: {
        deviceToken: 'device-1',
        registeredWithZaz: true,
        registeredRestaurantId: 'org-1',
        registeredDeviceToken: 'device-1',
      },
    });
    t.store.dispatch(nativeLoginActions.logoutFromNative());
    await settle(20);
    // One request whose restaurant list is empty; no request at all would read `[]`.
    expect(t.sentRegistrations()).toEqual([[]]);
    expect(t.slice()).toMatchObject({
      registeredWithZaz: false,
      registeredRestaurantId: null,
      deviceToken: 'device-1',
    });
  });

  it.each([
    [
      'fails',
      (reply: { reject(e: unknown): void }) => reply.reject({ error: 'network_down', errorMessage: 'offline' }),
    ],
  ])('a withdrawal that %s still leaves the device not registered', async (_name, answer) => {
    const t = pushHarness({ push: { deviceToken: 'device-1', registeredWithZaz: true }, manualReplies: true });
    t.store.dispatch(nativeLoginActions.logoutFromNative());
    await settle(20);
    answer(t.replies[0]!);
    await settle(20);
    // The withdrawal clears the flag itself after the request ends, whatever the outcome, instead
    // of relying on a successful reply.
    expect(t.slice().registeredWithZaz).toBe(false);
  });

  it('a withdrawal that never answers ends at the typed-request layer’s time limit; the device counts as not registered', async () => {
    const hung = hangingTarsil();
    const t = pushHarness({ push: { deviceToken: 'device-1', registeredWithZaz: true }, tarsil: hung.service });
    t.store.dispatch(nativeLoginActions.logoutFromNative());
    await settle(20);
    expect(hung.fetches).toHaveLength(1);
    // The slice is cleared only after the request has ended, so the device still counts as
    // registered while the withdrawal hangs.
    expect(t.slice().registeredWithZaz).toBe(true);
    await t.advance(30_000);
    expect(hung.aborted()).toBe(1);
    expect(t.slice().registeredWithZaz).toBe(false);
  });

  it('without a token sends nothing', async () => {
    const t = pushHarness();
    t.store.dispatch(nativeLoginActions.logoutFromNative());
    await settle(20);
    expect(t.requests).toEqual([]);
  });

  it('a registration whose reply comes after the sign-out does not mark the device registered', async () => {
    const t = pushHarness({ storage: { [ANSWER_KEY]: ANSWERED_YES }, manualReplies: true });
    await t.select('org-1');
    t.push.reportToken('device-1');
    await settle(20);
    t.store.dispatch(nativeLoginActions.logoutFromNative());
    await settle(20);
    // Reply 0 belongs to the registration, reply 1 to the withdrawal. The sign-out already won the
    // race against the registration request, so this late success is never recorded.
    t.replies[0]!.resolve({ value: {} });
    t.replies[1]!.resolve({ value: {} });
    await settle(20);
    expect(t.slice().registeredWithZaz).toBe(false);
  });
});

describe('the badge', () => {
  it('follows the new-order count at each order update, 0 included, and each notification', async () => {
    const t = pushHarness({ storage: { [ANSWER_KEY]: ANSWERED_YES } });
    // The orders are put in place before the action because the handler reads the count from the
    // state, not from the action's payload.
    t.store.dispatch(setSlices({ orders: { newOrders: { orders: [{ id: 'a' }, { id: 'b' }] } } }));
    t.store.dispatch(ordersActions.updateOrders({}));
    t.store.dispatch(setSlices({ orders: { newOrders: { orders: [] } } }));
    t.store.dispatch(ordersActions.updateOrders({}));
    await settle(20);
    expect(t.push.badges).toEqual([2, 0]);
    // Notifications are heard from the first registration on.
    t.push.deliver({ badge: 9 });
    await settle(10);
    expect(t.push.badges).toEqual([2, 0]);
    await t.select('org-1');
    t.push.deliver({ badge: 4, sound: 'default' });
    // Only a finite number of at least 0 is passed on, so a null badge leaves the icon at 4.
    t.push.deliver({ badge: null });
    await settle(10);
    expect(t.push.badges).toEqual([2, 0, 4]);
    await t.select('org-1');
    // The saga waits for the subscribe request once and then only reads notifications, so the one
    // sent by the second registration adds no listener.
    expect(t.push.notificationListenerCount).toBe(1);
  });
});

describe('the permission poll', () => {
  it('asks every 1000 ms until a stop, and records the sound flag', async () => {
    // The sound flag counts as on only when the platform reports exactly 1, so 0 is recorded as
    // false.
    const t = pushHarness({ autoAnswer: { alert: 1, badge: 1, sound: 0 } });
    t.store.dispatch(A.pollStatusStart());
    await settle(10);
    expect(t.push.permissionRequests).toHaveLength(1);
    expect(t.slice().deviceNotificationsTurnedOn).toBe(false);
    t.push.autoAnswer = { alert: 1, badge: 1, sound: 1 };
    await t.advance(1000);
    expect(t.push.permissionRequests).toHaveLength(2);
    expect(t.slice().deviceNotificationsTurnedOn).toBe(true);
    // The stop cancels the step during its wait, before it can ask for the next one.
    t.store.dispatch(A.pollStatusStop());
    await t.advance(5000);
    expect(t.push.permissionRequests).toHaveLength(2);
    // One `POLL_STATUS` came from the start and one from the end of the first full wait.
    expect(t.recorder.ofType(T.POLL_STATUS)).toHaveLength(2);
  });

  it('a second start while one runs adds no poll', async () => {
    const t = pushHarness();
    t.store.dispatch(A.pollStatusStart());
    t.store.dispatch(A.pollStatusStart());
    await t.advance(3000);
    // Requests fall at 0, 1000, 2000 and 3000 ms, which makes four; the second start is ignored
    // because a poll is already running.
    expect(t.push.permissionRequests).toHaveLength(4);
  });

  it('a stop during the permission request ends the poll; its late answer changes nothing', async () => {
    const t = pushHarness({ autoAnswer: null });
    t.store.dispatch(A.pollStatusStart());
    await settle(10);
    t.store.dispatch(A.pollStatusStop());
    await settle(10);
    // The step waiting for this answer was cancelled, so the value is dropped and the field,
    // absent from the initial state, stays undefined.
    t.push.answerPermissions({ alert: 1, badge: 1, sound: 1 });
    await t.advance(5000);
    expect(t.push.permissionRequests).toHaveLength(1);
    expect(t.slice().deviceNotificationsTurnedOn).toBeUndefined();
  });

  it('a POLL_STATUS from elsewhere runs a step, and the poll goes on until a stop', async () => {
    const t = pushHarness({ autoAnswer: { alert: 1, badge: 1, sound: 1 } });
    // No start is needed: any `POLL_STATUS` marks the poll as running and forks a step.
    t.store.dispatch(A.pollStatus());
    await settle(10);
    expect(t.push.permissionRequests).toHaveLength(1);
    expect(t.slice().deviceNotificationsTurnedOn).toBe(true);
    await t.advance(1000);
    expect(t.push.permissionRequests).toHaveLength(2);
    // Another one while the poll runs takes the place of its step: still one poll.
    t.store.dispatch(A.pollStatus());
    await settle(10);
    await t.advance(3000);
    // Two requests so far, one at once from the extra action, then three more at 1000 ms
    // intervals: 2 + 1 + 3 = 6. A second poll alongside would push the count higher.
    expect(t.push.permissionRequests).toHaveLength(6);
    t.store.dispatch(A.pollStatusStop());
    await t.advance(5000);
    expect(t.push.permissionRequests).toHaveLength(6);
  });

  it('starts again after a stop', async () => {
    const t = pushHarness();
    t.store.dispatch(A.pollStatusStart());
    await settle(10);
    t.store.dispatch(A.pollStatusStop());
    // Stop and start come back to back. The channel buffers both, and the stop resets the running
    // mark first, so this start is not ignored.
    t.store.dispatch(A.pollStatusStart());
    await settle(10);
    expect(t.push.permissionRequests).toHaveLength(2);
  });
});

describe('the log', () => {
  it('never writes the device token nor the access token', async () => {
    // The shared setup turns the console off; without this line nothing would be captured and the
    // checks for absent tokens would pass on empty output.
    setConsoleEnabled(true);
    const lines: string[] = [];
    for (const method of ['log', 'warn', 'error'] as const)
      vi.spyOn(console, method).mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
    const t = pushHarness({ storage: { [ANSWER_KEY]: ANSWERED_YES }, manualReplies: true });
    await t.select('org-1');
    // The saga registers the token as a secret value before it logs the arrival, so that order
    // matters for every later line.
    t.push.reportToken('device-token-0123456789');
    await settle(20);
    // A rejected request takes the failure path, whose warning must not carry either token.
    t.replies[0]!.reject({ error: 'network_down', errorMessage: 'offline' });
    await settle(20);
    t.push.deliver({ badge: 2, sound: 'default' });
    await settle(10);
    // Shows that output was really captured, which gives the `not.toContain` checks below their
    // meaning.
    expect(lines.length).toBeGreaterThan(3);
    expect(lines.join('\n')).toContain('zaz registration request failed');
    expect(lines.join('\n')).not.toContain('device-token-0123456789');
    expect(lines.join('\n')).not.toContain('access-1');
  });
});
