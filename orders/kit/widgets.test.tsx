import { act, render, screen } from '@testing-library/react';
import ImageLoader from 'react-native-web/dist/modules/ImageLoader/index.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { testI18n } from '../../app/ui/testI18n';
import { overrideConfig, resetConfig } from '../../base/config';
import { Avatar, AVATAR_TYPES } from './Avatar';
import { MoreOptionsButton } from './MoreOptionsButton';
import { OrderStatusIcon } from './OrderStatusIcon';
import { OrderTimerView } from './OrderTimer';

// The renderer swaps in instant animations under NODE_ENV "test"; the swaps are checked along their real timing.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

/** Each remote picture loads or fails when the test says so; the app's own pictures load at once. */
const pending = new Map<string, { resolve(): void; reject(): void }>();
const requested: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  pending.clear();
  requested.length = 0;
  vi.spyOn(ImageLoader, 'load').mockImplementation(
    (uri: string) =>
      new Promise((resolve, reject) => {
        if (!uri.startsWith('https://images.')) return;
        requested.push(uri);
        pending.set(uri, {
          resolve: () => resolve({ nativeEvent: { source: { uri, width: 10, height: 10 } } } as never),
          reject: () => reject(new Error(`Failed to load image: ${uri}`)),
        });
      }) as never,
  );
});

async function settlePicture(uri: string, ok: boolean) {
  await act(async () => {
    const entry = pending.get(uri)!;
    if (ok) entry.resolve();
    else entry.reject();
  });
}
afterEach(() => {
  vi.useRealTimers();
  resetConfig();
});

async function wait(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

const css = (id: string) => getComputedStyle(screen.getByTestId(id));

describe('OrderTimer', () => {
  const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);

  it.each<[string, number, string, string]>([
    ['90 s ahead', NOW + 90_000, '01:30', 'rgb(56, 153, 236)'],
    ['30 s past, in red', NOW - 30_000, '-00:30', 'rgb(239, 95, 88)'],
    ['26 hours past', NOW - 26 * 3600_000, '-1d', 'rgb(239, 95, 88)'],
    ['no due time', 0, '', 'rgb(56, 153, 236)'],
  ])('%s shows %s', (_name, time, text, colour) => {
    vi.setSystemTime(NOW);
    render(<OrderTimerView time={time} />);
    expect(screen.getByTestId('order-timer').textContent).toBe(text);
    expect(css('order-timer').color).toBe(colour);
  });

  it('shows the label with five minutes to go', () => {
    vi.setSystemTime(NOW);
    render(<OrderTimerView time={NOW + 5 * 60_000} showLabel i18n={testI18n()} />);
    expect(screen.getByTestId('order-timer').textContent).toBe('Due in: 05:00');
  });

  it("lets a caller's colour win", () => {
    vi.setSystemTime(NOW);
    render(<OrderTimerView time={NOW - 30_000} style={{ color: 'rgb(1, 2, 3)' }} />);
    expect(css('order-timer').color).toBe('rgb(1, 2, 3)');
  });

  it('ticks at its interval and renders only when the value changes', async () => {
    vi.setSystemTime(NOW);
    const renders = vi.spyOn(OrderTimerView.prototype, 'render');
    render(<OrderTimerView time={NOW + 10_000} interval={1000} />);
    expect(renders).toHaveBeenCalledTimes(1);
    await wait(1000);
    expect(screen.getByTestId('order-timer').textContent).toBe('00:09');
    expect(renders).toHaveBeenCalledTimes(2);
    renders.mockRestore();
  });

  it('hours away changes its text at most once an hour', async () => {
    vi.setSystemTime(NOW);
    const renders = vi.spyOn(OrderTimerView.prototype, 'render');
    render(<OrderTimerView time={NOW + 3 * 3600_000 + 30 * 60_000} />);
    await wait(25 * 60_000);
    expect(screen.getByTestId('order-timer').textContent).toBe('3h');
    expect(renders).toHaveBeenCalledTimes(1);
    await wait(5 * 60_000);
    expect(screen.getByTestId('order-timer').textContent).toBe('3h');
    await wait(5000);
    expect(screen.getByTestId('order-timer').textContent).toBe('2h');
    expect(renders).toHaveBeenCalledTimes(2);
    renders.mockRestore();
  });

  it('keeps the interval it mounted with', async () => {
    vi.setSystemTime(NOW);
    const view = render(<OrderTimerView time={NOW + 50_000} interval={5000} />);
    view.rerender(<OrderTimerView time={NOW + 50_000} interval={1000} />);
    await wait(1000);
    expect(screen.getByTestId('order-timer').textContent).toBe('00:50');
    await wait(4000);
    expect(screen.getByTestId('order-timer').textContent).toBe('00:45');
  });

  it('stops ticking when unmounted', async () => {
    vi.setSystemTime(NOW);
    const view = render(<OrderTimerView time={NOW + 50_000} />);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('OrderStatusIcon', () => {
  const opacity = () => Number(css('order-status-icon').opacity || 1);
  const shown = () =>
    screen.getByTestId('order-status-icon').querySelector('[data-testid^="status-icon-"]')?.getAttribute('data-testid');

  it.each([
    ['new', 'status-icon-new', '10px', '10px'],
    ['canceled', 'status-icon-canceled', '10px', '10px'],
    ['declined', 'status-icon-declined', '10px', '10px'],
    ['confirmed', 'status-icon-confirmed', '10px', '10px'],
    ['delivered', 'status-icon-delivered', '16px', '12px'],
  ])('%s shows its icon in its box', (status, id, width, height) => {
    render(<OrderStatusIcon status={status} />);
    expect(shown()).toBe(id);
    expect(css('order-status-icon').width).toBe(width);
    expect(css('order-status-icon').height).toBe(height);
  });

  it('shows nothing for an unknown status, and the dot by default', () => {
    const view = render(<OrderStatusIcon status="pending" />);
    expect(shown()).toBeUndefined();
    view.rerender(<OrderStatusIcon />);
    expect(view.container.querySelector('[data-testid="status-icon-new"]')).toBeNull();
  });

  it('swaps by shrinking for 200 ms, then growing the new icon for 200 ms', async () => {
    const view = render(<OrderStatusIcon status="new" />);
    expect(opacity()).toBe(1);
    view.rerender(<OrderStatusIcon status="confirmed" />);
    await wait(100);
    expect(shown()).toBe('status-icon-new');
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    await wait(120);
    expect(shown()).toBe('status-icon-confirmed');
    expect(opacity()).toBeLessThan(0.5);
    await wait(250);
    expect(shown()).toBe('status-icon-confirmed');
    expect(opacity()).toBe(1);
  });
});

describe('Avatar', () => {
  const fallbackSource = () => screen.getByTestId('avatar-fallback');

  it.each<[string, string | undefined]>([
    ['without a picture', undefined],
    ['with an empty address', ''],
    ['with the no-photo placeholder', 'https://static.quor.test/tarsil-static/backoffice/nophoto.png'],
  ])('shows the fallback %s, without trying the network', (_name, uri) => {
    render(<Avatar type={AVATAR_TYPES.LIST} uri={uri} />);
    expect(fallbackSource()).toBeTruthy();
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
    expect(requested).toEqual([]);
  });

  it.each([
    [AVATAR_TYPES.LIST, '48px', 'ios', '24px'],
    [AVATAR_TYPES.PROFILE, '114px', 'ios', '57px'],
    [AVATAR_TYPES.LIST, '48px', 'android', '48px'],
  ] as const)('a %s fallback is %s, rounded for %s', (type, size, flavour, radius) => {
    overrideConfig({ flavour });
    render(<Avatar type={type} style={{ margin: flavour === 'android' ? 1 : 2 }} />);
    expect(css('avatar').borderTopLeftRadius).toBe(radius);
    expect(getComputedStyle(fallbackSource()).width).toBe(size);
  });

  it('tries a remote picture: transparent until loaded, then fades in over 400 ms', async () => {
    render(<Avatar type={AVATAR_TYPES.PROFILE} uri="https://images.quor.test/ann.jpg" />);
    expect(Number(css('avatar-wrapper').opacity)).toBe(0);
    expect(getComputedStyle(screen.getByTestId('avatar-picture')).width).toBe('106px');
    await settlePicture('https://images.quor.test/ann.jpg', true);
    await wait(200);
    expect(Number(css('avatar-wrapper').opacity)).toBeLessThan(1);
    await wait(250);
    expect(Number(css('avatar-wrapper').opacity || 1)).toBe(1);
  });

  it('falls back when the picture fails to load', async () => {
    render(<Avatar type={AVATAR_TYPES.LIST} uri="https://images.quor.test/broken.jpg" />);
    await settlePicture('https://images.quor.test/broken.jpg', false);
    expect(fallbackSource()).toBeTruthy();
  });

  it('keeps the fallback when a picture is given later', () => {
    const view = render(<Avatar type={AVATAR_TYPES.LIST} />);
    view.rerender(<Avatar type={AVATAR_TYPES.LIST} uri="https://images.quor.test/ann.jpg" />);
    expect(fallbackSource()).toBeTruthy();
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
  });
});

describe('MoreOptionsButton', () => {
  it('keeps the label of the language it was made with', () => {
    const i18n = testI18n();
    const view = render(<MoreOptionsButton i18n={i18n} />);
    expect(screen.getByTestId('more-options').textContent).toBe('More');
    i18n.setTokens({ tarsil_menubuilderv3_sectionscreen_more: 'עוד' });
    view.rerender(<MoreOptionsButton i18n={{ ...i18n }} />);
    expect(screen.getByTestId('more-options').textContent).toBe('More');
  });
});
