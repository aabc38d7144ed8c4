/*
 * Checks the settings screen at three levels. `renderContainer` mounts the connected screen over a
 * store, for rows, dispatched actions and text that depend on state. `renderView` mounts the
 * presentational screen with recording callbacks, a controllable clock and an alert double, for
 * the site tap, the version gesture and the sign-out confirmation. The tap counter and the
 * download row are also called directly as plain functions. The configuration and the spies are
 * shared between tests, so both are put back after each one.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SETTINGS_ACTION_TYPES } from '../../app/appState/settingsActions';
import { type Flavour, overrideConfig, resetConfig } from '../../base/config';
import { translated } from '../../kit/widgets';
import { AlertLayerDouble } from '../../platform/alert.double';
import { NATIVE_LOGIN_ACTION_TYPES } from '../../signin/nativeLoginActions';
import { NativeSettings, type NativeSettingsProps } from './NativeSettings';
import { SettingsContainer } from './SettingsContainer';
import { countTap, downloadRow, type TapCount } from './settingsRules';
import { flip, renderSettingsScreen, tap } from './testing';

afterEach(() => {
  // A flavour set by `renderContainer` would otherwise carry over into the next test, and so would
  // the spy on the shared alert layer.
  resetConfig();
  vi.restoreAllMocks();
});

/**
 * The title is a map by locale, and the organization's own `locale` picks the entry: `he_IL` gives
 * the Hebrew title even when the screen is in English.
 */
const BISTRO = {
  id: 'org-1',
  title: { en_US: 'Bistro', he_IL: 'ביסטרו' },
  locale: 'he_IL',
  externalIds: { x: 1 },
  products: [{ param: 'premium' }],
};

function renderContainer(os: Flavour, world: Parameters<typeof renderSettingsScreen>[1] = {}) {
  // The flavour must be set before the render, because the container reads the platform while
  // drawing.
  overrideConfig({ flavour: os });
  // `siteMap` ties `site-1` to `org-1`, which is how the organization gets its address and premium
  // state. The spread comes last, so a test can replace any of these, for example with a null
  // organization.
  return renderSettingsScreen(<SettingsContainer />, {
    organization: BISTRO,
    metasites: [{ id: 'site-1', viewerUrl: 'http://bistro.sites.test', isPremium: true }],
    siteMap: { 'site-1': 'org-1' },
    ...world,
  });
}

/** The presentational screen with its own recorders, for the gestures and the confirmation. */
function renderView(overrides: Partial<NativeSettingsProps> = {}) {
  // Callbacks append to one list, so a test can compare names, arguments and order at once, and an
  // empty list proves that nothing was called.
  const calls: string[] = [];
  const record = (name: string) => () => void calls.push(name);
  const alerts = new AlertLayerDouble();
  let now = 0;
  const props: Omit<NativeSettingsProps, 'i18n'> = {
    os: 'ios',
    soundEnabled: true,
    organization: { title: 'Bistro', url: 'http://bistro.sites.test' },
    downloadProgress: { receivedBytes: 0, totalBytes: 0 },
    isStaging: false,
    enableSound: record('enableSound'),
    disableSound: record('disableSound'),
    displaySelectSite: (payload) => void calls.push(`displaySelectSite ${JSON.stringify(payload)}`),
    displaySelectLocale: record('displaySelectLocale'),
    displayNotifications: record('displayNotifications'),
    displayPrinters: record('displayPrinters'),
    changeStagingMode: record('changeStagingMode'),
    logout: record('logout'),
    openUrl: (url) => void calls.push(`open ${url}`),
    // The function reads the variable at call time, so a time set after the render still reaches
    // the screen.
    now: () => now,
    alerts,
    ...overrides,
  };
  const t = renderSettingsScreen(<NativeSettingsWithI18n {...props} />, {});
  // The clock is moved before the tap because the handler reads it during the press. Calls must be
  // awaited one after another, since they share that one clock.
  const tapVersionAt = async (at: number) => {
    now = at;
    await tap('settings-version');
  };
  return { ...t, calls, alerts, tapVersionAt };
}

// The translator from the context, as the container gives it.
const NativeSettingsWithI18n = translated(NativeSettings);

describe('the rows of each flavour', () => {
  it.each<[Flavour, string[], string[]]>([
    ['ios', ['settings-notifications', 'settings-printer'], ['settings-sounds']],
    ['android', ['settings-sounds'], ['settings-notifications', 'settings-printer']],
  ])('%s shows %j and not %j', (os, shown, hidden) => {
    renderContainer(os);
    // The four ids added here are the rows both flavours have in common.
    for (const id of [...shown, 'settings-switch-site', 'settings-language', 'settings-version', 'settings-sign-out'])
      expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('header-title').textContent).toBe('Settings');
  });

  it('shows the selected site titled in its own language, with its address, picture and premium strip', () => {
    renderContainer('ios');
    const site = screen.getByTestId('settings-site');
    expect(site.querySelector('[data-testid="site-title"]')?.textContent).toBe('ביסטרו');
    expect(site.querySelector('[data-testid="site-address"]')?.textContent).toBe('bistro.sites.test');
    expect(site.querySelector('[data-testid="site-premium"]')).toBeTruthy();
    // The details are shown without the arrow, the selection mark or the view link that the site
    // component can carry elsewhere.
    expect(
      site.querySelector('[data-testid="site-arrow"], [data-testid="site-selected"], [data-testid="site-view-link"]'),
    ).toBeNull();
  });

  it.each<[string, string, unknown]>([
    ['Switch Site', 'settings-switch-site', { standalone: false }],
    ['Language', 'settings-language', undefined],
    ['Notifications', 'settings-notifications', undefined],
    ['Printer', 'settings-printer', undefined],
  ])('"%s" asks for its screen', async (_name, row, payload) => {
    const t = renderContainer('ios');
    await tap(row);
    const types = t.recorder.types().filter((type) => type.startsWith('DISPLAY_'));
    // Exactly one display action per tap; the payload check below then relies on it being the last
    // action recorded.
    expect(types).toHaveLength(1);
    // For the rows without an argument the payload must be undefined, which holds only because the
    // row drops the press event before calling its handler.
    expect(t.recorder.actions.at(-1)?.payload).toEqual(payload);
  });

  it('the Android sound switch flips the setting held in the store, with no event and no test beep', async () => {
    const t = renderContainer('android', { nativeSettings: { soundEnabled: true } });
    await flip('settings-sounds');
    expect(t.store.getState().nativeSettings.soundEnabled).toBe(false);
    // The second flip enables the sound only if the screen was redrawn with the false value from
    // the store, since the handler is chosen from that value.
    await flip('settings-sounds');
    expect(t.store.getState().nativeSettings.soundEnabled).toBe(true);
    expect(t.recorder.types()).toEqual([SETTINGS_ACTION_TYPES.DISABLE_SOUND, SETTINGS_ACTION_TYPES.ENABLE_SOUND]);
  });

  it('without a selected restaurant the site block is empty and the other rows work', async () => {
    const t = renderContainer('ios', { organization: null });
    expect(screen.queryByTestId('site-details')).toBeNull();
    // The empty site button can still be pressed. It has no address to open, so the language
    // action is the only one in the list below.
    await tap('settings-site');
    await tap('settings-language');
    expect(t.recorder.types()).toEqual([SETTINGS_ACTION_TYPES.DISPLAY_SELECT_LOCALE]);
  });
});

describe('the selected-site block', () => {
  // The address is typed as unknown, so the cases cover a missing value and a string that is not a
  // web address as well as a good one.
  it.each<[string, unknown, string[]]>([
    ['a web address opens', 'https://bistro.sites.test', ['open https://bistro.sites.test']],
    ['no address does nothing', undefined, []],
    ['an address of another scheme does nothing', 'javascript:alert(1)', []],
  ])('%s', async (_name, url, expected) => {
    const t = renderView({ organization: { title: 'Bistro', url } });
    await tap('settings-site');
    expect(t.calls).toEqual(expected);
  });

  it('a site without address reads "Not Published"', () => {
    renderView({ organization: { title: 'Bistro' } });
    expect(screen.getByTestId('site-address').textContent).toBe('Not Published');
  });
});

describe('the version gesture', () => {
  // taps: the time of each tap; toggles: how many times the deployment switches
  it.each<[string, number[], number]>([
    ['ten quick taps', [1000, 1100, 1200, 1300, 1400, 1500, 1600, 1700, 1800, 1900], 0],
    ['eleven quick taps', Array.from({ length: 11 }, (_, i) => 1000 + i * 100), 1],
    ['twelve quick taps', Array.from({ length: 12 }, (_, i) => 1000 + i * 100), 1],
    ['eleven taps 399 ms apart', Array.from({ length: 11 }, (_, i) => 1000 + i * 399), 1],
    ['eleven taps 400 ms apart', Array.from({ length: 11 }, (_, i) => 1000 + i * 400), 0],
    [
      'a 400 ms pause after six, then eleven quick ones',
      [...Array.from({ length: 6 }, (_, i) => 1000 + i * 100), ...Array.from({ length: 11 }, (_, i) => 1900 + i * 100)],
      1,
    ],
    ['twenty-two quick taps', Array.from({ length: 22 }, (_, i) => 1000 + i * 100), 1],
  ])('%s: %s switch', async (_name, taps, toggles) => {
    // In the case with a pause, the taps at 1000 to 1500 are dropped by the 400 ms gap. The one at
    // 1900 counts as the first of a new run, and the eleventh falls at 2900. A gap of 399 ms still
    // continues a run. Twenty-two quick taps toggle only once, because the count does not restart
    // after a toggle.
    const t = renderView();
    for (const at of taps) await t.tapVersionAt(at);
    expect(t.calls.filter((c) => c === 'changeStagingMode')).toHaveLength(toggles);
  });

  it('a 400 ms pause starts a new run: ten more quick taps after it switch again', () => {
    let count: TapCount = { clickCounter: 0, lastClick: 0 };
    const toggles: number[] = [];
    const taps = [
      ...Array.from({ length: 11 }, (_, i) => 1000 + i * 100),
      2400,
      ...Array.from({ length: 10 }, (_, i) => 2500 + i * 100),
    ];
    for (const at of taps) {
      const next = countTap(count, at);
      if (next.toggles) toggles.push(at);
      // The result is fed back as the next count, as the screen does with its ref.
      count = next;
    }
    // The first run reaches its eleventh tap at 1000 + 10 × 100 = 2000. The tap at 2400 comes 400
    // ms later and is number one of the next run, so ten more bring the eleventh at 3400.
    expect(toggles).toEqual([2000, 3400]);
  });

  it('starts from 0 when the screen is opened again', async () => {
    const first = renderView();
    for (let i = 0; i < 6; i += 1) await first.tapVersionAt(1000 + i * 100);
    first.view.unmount();
    const second = renderView();
    // The first tap here is only 100 ms after the last one at 1500. Had the count survived the
    // unmount, the fifth tap, at 2000, would have been the eleventh and toggled.
    for (let i = 0; i < 6; i += 1) await second.tapVersionAt(1600 + i * 100);
    expect(second.calls).toEqual([]);
  });

  it('the version reads " (Staging)" as soon as the flag is set', () => {
    const t = renderContainer('ios', { nativeCodepush: { isStaging: true } });
    expect(screen.getByTestId('settings-version').textContent).toContain('3.2.5 (Staging)');
    // The first screen is removed so that the second lookup finds a single version row. A null
    // flag then reads like production.
    t.view.unmount();
    renderContainer('ios', { nativeCodepush: { isStaging: null } });
    expect(screen.getByTestId('settings-version').textContent).not.toContain('Staging');
  });
});

describe('the download row', () => {
  it.each<[string, boolean, number, number, { title: string; value: string } | null]>([
    ['staging, no download', true, 0, 0, null],
    ['staging, half way', true, 512, 1024, { title: 'Downloading update...', value: '50%' }],
    ['staging, a third (cut, not rounded)', true, 2, 3, { title: 'Downloading update...', value: '66%' }],
    ['staging, complete', true, 1024, 1024, { title: 'Update download completed', value: '100%' }],
    ['production, downloading', false, 512, 1024, null],
  ])('%s', (_name, staging, received, total, expected) => {
    // Two of three bytes is 66.67%, cut to 66%. Zero of zero gives no row, so equal numbers alone
    // do not count as a completed download.
    expect(downloadRow(staging, { receivedBytes: received, totalBytes: total })).toEqual(expected);
  });

  it('shows under the version while the staging update downloads', () => {
    renderContainer('ios', {
      nativeCodepush: { isStaging: true, downloadProgress: { receivedBytes: 1024, totalBytes: 1024 } },
    });
    // The title and the value are separate texts, and `textContent` joins them without a space.
    expect(screen.getByTestId('settings-download').textContent).toBe('Update download completed100%');
  });
});

describe('signing out', () => {
  it('iOS: a sheet; Cancel keeps the user signed in, Sign Out signs out', async () => {
    const t = renderView({ os: 'ios' });
    await tap('settings-sign-out');
    expect(t.alerts.current()).toMatchObject({
      kind: 'actionSheet',
      title: 'Are you sure you want to sign out?',
      choices: [
        { text: 'Sign Out', style: 'destructive' },
        { text: 'Cancel', style: 'cancel' },
      ],
    });
    // The button's callback runs outside a React event, so `act` flushes any updates before the
    // check. Cancelling closes the sheet, and a new tap is needed to open another.
    act(() => t.alerts.press('Cancel'));
    expect(t.calls).toEqual([]);
    await tap('settings-sign-out');
    act(() => t.alerts.press('Sign Out'));
    expect(t.calls).toEqual(['logout']);
  });

  it('Android: an alert without a title, Cancel first', async () => {
    const t = renderView({ os: 'android' });
    await tap('settings-sign-out');
    expect(t.alerts.current()).toMatchObject({
      kind: 'alert',
      title: '',
      message: 'Are you sure you want to sign out?',
    });
    // The order is part of the check: the Android alert puts Cancel first, while the iOS sheet
    // puts it last.
    expect(t.alerts.buttonTexts()).toEqual(['Cancel', 'Sign Out']);
    act(() => t.alerts.press('Sign Out'));
    expect(t.calls).toEqual(['logout']);
  });

  it('the container signs out with the sign-in catalogue', async () => {
    const alerts = new AlertLayerDouble();
    const { alertLayer } = await import('../../platform/alert');
    // The container is given no alert double, so the shared layer's method is redirected to one.
    // The callback is passed on unchanged, which lets the press below run the screen's real
    // sign-out path.
    vi.spyOn(alertLayer, 'showActionSheetWithOptions').mockImplementation((options, callback) =>
      alerts.showActionSheetWithOptions(options, callback),
    );
    const t = renderContainer('ios');
    await tap('settings-sign-out');
    act(() => alerts.press('Sign Out'));
    // The store's record is read here instead of a callback list, to prove that the `logout` prop
    // is bound to the sign-in action.
    expect(t.recorder.ofType(NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE)).toHaveLength(1);
  });
});

describe('right to left', () => {
  it('mirrors the arrows and aligns the titles to the right', () => {
    renderContainer('ios', { locale: 'he_IL' });
    const arrow = screen.getAllByTestId('disclosure-arrow')[0]!;
    // The same arrow image serves both directions and is flipped by a style, so the transform is
    // the thing to check.
    expect(getComputedStyle(arrow).transform).toContain('scaleX(-1)');
    const title = screen.getByText('Language');
    expect(getComputedStyle(title).textAlign).toBe('right');
  });

  it('left to right: arrows as drawn, titles to the left', () => {
    renderContainer('ios');
    expect(getComputedStyle(screen.getAllByTestId('disclosure-arrow')[0]!).transform).not.toContain('scaleX(-1)');
    expect(getComputedStyle(screen.getByText('Language')).textAlign).toBe('left');
  });
});
