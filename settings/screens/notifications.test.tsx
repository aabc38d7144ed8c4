/*
 * Renders the notifications screen in a store with the real settings slices and checks what the
 * user sees, what gets dispatched and what the push double is asked. Most cases go through
 * `renderNotifications`, which also runs the push saga, so a scripted permission answer travels
 * from the double through the saga into the slice and back to the screen. The clock is fake: a
 * poll answer or a queued effect arrives once a case advances time inside `act`. Two cases render
 * without sagas, so nothing overwrites the state they seed.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { biTypes } from '../../app/analytics';
import { SETTINGS_ACTION_TYPES } from '../../app/appState/settingsActions';
import { createJsonStorage } from '../../app/storage/jsonStorage';
import { fakeTimersPerCase } from '../../app/testing/fakeClock';
import { SOUND_OVERLAY_ACTION_TYPES } from '../../orders/soundOverlayActions';
import { PushNotificationsDouble } from '../../platform/pushNotifications.double';
import type { PushPermissions } from '../../platform/pushNotifications.types';
import { MemoryStorage } from '../../platform/storage.double';
import { nativePushNotificationTypes as T } from '../nativePushNotificationActions';
import { nativePushNotificationSaga } from '../push/nativePushNotification';
import { Notifications, SYSTEM_SETTINGS_URL } from './Notifications';
import { flip, renderSettingsScreen, type ScreenWorld, tap } from './testing';

// The one-second polls below run on this clock, so ten seconds of polling cost no real time.
fakeTimersPerCase();

/**
 * The id goes to the screen and to the saga, and comes back as `install_id` in the expected event
 * payloads.
 */
const INSTALL = 'install-1';

/**
 * The default answer grants everything, so cases about the switches need not mention permissions.
 * `world` is spread last and can therefore replace the sagas or their parameters as well as seed
 * slices.
 */
function renderNotifications(world: ScreenWorld = {}, permissions: PushPermissions = { alert: 1, badge: 1, sound: 1 }) {
  const push = new PushNotificationsDouble({ autoAnswer: permissions });
  const t = renderSettingsScreen(<Notifications getInstallationId={() => INSTALL} />, {
    sagas: [nativePushNotificationSaga],
    sagaParams: {
      pushNotifications: push,
      TarsilService: { request: () => Promise.resolve({ value: {} }) },
      getInstallationId: () => INSTALL,
      jsonStorage: createJsonStorage(new MemoryStorage()),
    },
    ...world,
  });
  // Advancing inside `act` lets React apply the state changes that the timers and promises cause
  // before the next expectation reads the page. With 0 ms it runs just the work that is already
  // due, such as the first permission answer.
  const advance = async (ms: number) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  };
  return { ...t, push, advance };
}

describe('the permission poll while the screen is shown', () => {
  it('starts on mount, asks every second, and no poll runs after unmount', async () => {
    const t = renderNotifications();
    await t.advance(0);
    expect(t.recorder.ofType(T.POLL_STATUS_START)).toHaveLength(1);
    // The first request comes at mount, without waiting a second; the one at 1000 ms makes two.
    expect(t.push.permissionRequests).toHaveLength(1);
    await t.advance(1000);
    expect(t.push.permissionRequests).toHaveLength(2);
    t.view.unmount();
    expect(t.recorder.ofType(T.POLL_STATUS_STOP)).toHaveLength(1);
    // Ten seconds would bring about ten more requests if the loop had outlived the screen, so a
    // count still at 2 proves it stopped.
    await t.advance(10_000);
    expect(t.push.permissionRequests).toHaveLength(2);
  });

  it('the background switch turns usable once the poll finds the device lets the app sound', async () => {
    const t = renderNotifications({}, { alert: 0, badge: 1, sound: 0 });
    await t.advance(0);
    expect(screen.getByTestId('notifications-off-explain')).toBeTruthy();
    // The new answer reaches the screen only with the next poll, which is why a full second has to
    // pass before the warning is gone.
    t.push.autoAnswer = { alert: 1, badge: 1, sound: 1 };
    await t.advance(1000);
    expect(screen.queryByTestId('notifications-off-explain')).toBeNull();
  });
});

describe('the sound switches act on the values held in the store', () => {
  // `settings` keeps the order of dispatch. Because `PLAY_SOUND` contains SOUND it appears there
  // too, so the list also proves that the beep follows `ENABLE_SOUND`. Types starting with
  // QUORREST are filtered out.
  const beepsAndEvents = (t: ReturnType<typeof renderNotifications>) => ({
    settings: t.recorder.types().filter((type) => type.includes('SOUND') && !type.startsWith('QUORREST')),
    plays: t.recorder.ofType(SOUND_OVERLAY_ACTION_TYPES.PLAY_SOUND).length,
    sound: t.payloadsOf(biTypes.SOUND_SETTINGS_CHANGE),
    background: t.payloadsOf(biTypes.BACKGROUND_SOUND_SETTINGS_CHANGE),
  });

  // Each row gives the seeded settings, the row to flip and everything the flip may cause. Empty
  // lists and `plays: 0` matter as much as the rest: flipping one switch must not report the other
  // one's event.
  it.each<[string, Partial<ScreenWorld['nativeSettings']>, string, unknown]>([
    [
      'the beep on: off, no sound, event 308 false',
      { soundEnabled: true },
      'notifications-sounds',
      {
        settings: [SETTINGS_ACTION_TYPES.DISABLE_SOUND],
        plays: 0,
        sound: [{ isActive: false, uuid: '', install_id: INSTALL }],
        background: [],
      },
    ],
    [
      'the beep off: on, one sound, event 308 true',
      { soundEnabled: false },
      'notifications-sounds',
      {
        settings: [SETTINGS_ACTION_TYPES.ENABLE_SOUND, SOUND_OVERLAY_ACTION_TYPES.PLAY_SOUND],
        plays: 1,
        sound: [{ isActive: true, uuid: '', install_id: INSTALL }],
        background: [],
      },
    ],
    [
      'background off: on, event 309 true',
      { soundEnabled: true, backgroundSoundEnabled: false },
      'notifications-background',
      {
        settings: [SETTINGS_ACTION_TYPES.ENABLE_BACKGROUND_SOUND],
        plays: 0,
        sound: [],
        background: [{ isActive: true, uuid: '', install_id: INSTALL }],
      },
    ],
    [
      'background on: off, event 309 false',
      { soundEnabled: true, backgroundSoundEnabled: true },
      'notifications-background',
      {
        settings: [SETTINGS_ACTION_TYPES.DISABLE_BACKGROUND_SOUND],
        plays: 0,
        sound: [],
        background: [{ isActive: false, uuid: '', install_id: INSTALL }],
      },
    ],
  ])('%s', async (_name, settings, row, expected) => {
    const t = renderNotifications({ nativeSettings: settings });
    // The first permission answer has to be in before the flip, since the background switch is
    // disabled while device notifications are unset.
    await t.advance(0);
    // Drops what mounting and polling dispatched, leaving the flip's own actions.
    t.recorder.clear();
    await flip(row);
    expect(beepsAndEvents(t)).toEqual(expected);
  });

  it('turning the beep off and on keeps the background setting; the row hides meanwhile', async () => {
    const t = renderNotifications({ nativeSettings: { soundEnabled: true, backgroundSoundEnabled: true } });
    await t.advance(0);
    await flip('notifications-sounds');
    // With the beep off both the row and its warning leave the page, yet the stored background
    // value stays true and shows again once the beep is back.
    expect(screen.queryByTestId('notifications-background')).toBeNull();
    expect(screen.queryByTestId('notifications-off-explain')).toBeNull();
    await flip('notifications-sounds');
    expect(t.store.getState().nativeSettings.backgroundSoundEnabled).toBe(true);
    expect(screen.getByTestId('notifications-background')).toBeTruthy();
  });

  it.each([
    ['unset', undefined],
    ['false', false],
  ])(
    'with device notifications %s the background switch cannot change, its texts are greyed, the warning shows',
    (_name, on) => {
      // No saga runs here, so no poll replaces the seeded value. Unset must behave like false:
      // until the device has answered, the switch stays locked.
      renderSettingsScreen(<Notifications />, { nativePushNotification: { deviceNotificationsTurnedOn: on } });
      const input = screen.getByTestId('notifications-background-switch').querySelector('input')!;
      expect(input.disabled).toBe(true);
      expect(getComputedStyle(screen.getByText('Background Sound')).color).toBe('rgb(182, 193, 205)');
      expect(screen.getByTestId('notifications-off-explain').textContent).toBe(
        'Device Notifications are off so we can’t beep you when the app is closed',
      );
    },
  );
});

describe('the device notifications row', () => {
  it('asks for the app’s page in the system settings; a browser refuses it and the row logs it', async () => {
    // The import yields the same module object the screen uses, so the spy sees the screen's call.
    // It has no replacement implementation: the real opener runs and its refusal is what the row
    // logs.
    const { urlOpener } = await import('../../platform/urlOpener');
    const open = vi.spyOn(urlOpener, 'openURL');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderSettingsScreen(<Notifications />);
    await tap('notifications-device');
    // The refusal arrives as a promise result, so pending work must run before the log is read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(open).toHaveBeenCalledWith(SYSTEM_SETTINGS_URL);
    expect(warn.mock.calls.map((call) => String(call[0])).join('\n')).toContain(
      'the system settings could not be opened',
    );
  });
});
