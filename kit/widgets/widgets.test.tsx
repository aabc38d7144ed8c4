/*
 * Checks the avatar's choice between a remote picture and its fallback, and the more-options
 * button's label. The renderer's image loader is replaced by one whose promises are kept in a map,
 * so a case decides when a picture loads or fails. Timers are fake as well: a case first settles
 * the picture, then advances the clock to watch the fade.
 */
import { act, render, screen } from '@testing-library/react';
import ImageLoader from 'react-native-web/dist/modules/ImageLoader/index.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { testI18n } from '../../app/ui/testI18n';
import { overrideConfig, resetConfig } from '../../base/config';
import { Avatar, AVATAR_TYPES } from './Avatar';
import { MoreOptionsButton } from './MoreOptionsButton';

// The renderer swaps in instant animations under NODE_ENV "test"; the swaps are checked along their real timing.
vi.hoisted(() => {
  // This has to run before the renderer is imported, which is why it is hoisted above the imports.
  process.env.NODE_ENV = 'development';
});

/** Each remote picture loads or fails when the test says so; the app's own pictures load at once. */
const pending = new Map<string, { resolve(): void; reject(): void }>();
/**
 * Addresses asked of the loader, in order; only those on the test's remote picture host are
 * recorded.
 */
const requested: string[] = [];

// The map and the list live as long as the module, so they are emptied here to keep one case's
// requests out of the next.
beforeEach(() => {
  vi.useFakeTimers();
  pending.clear();
  requested.length = 0;
  vi.spyOn(ImageLoader, 'load').mockImplementation(
    (uri: string) =>
      new Promise((resolve, reject) => {
        // For other addresses the promise is left unsettled and nothing is recorded.
        if (!uri.startsWith('https://images.')) return;
        requested.push(uri);
        pending.set(uri, {
          resolve: () => resolve({ nativeEvent: { source: { uri, width: 10, height: 10 } } } as never),
          reject: () => reject(new Error(`Failed to load image: ${uri}`)),
        });
      }) as never,
  );
});

/**
 * The picture must have been requested already, or the map has no entry and this throws. The
 * asynchronous act lets the promise's callbacks and the state updates they cause finish before the
 * case goes on.
 */
async function settlePicture(uri: string, ok: boolean) {
  await act(async () => {
    const entry = pending.get(uri)!;
    if (ok) entry.resolve();
    else entry.reject();
  });
}
// Undoes the flavour override, which would otherwise change the rounding in later cases.
afterEach(() => {
  vi.useRealTimers();
  resetConfig();
});

/**
 * Advancing inside act applies the updates made by the timers before the next check.
 */
async function wait(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

const css = (id: string) => getComputedStyle(screen.getByTestId(id));

describe('Avatar', () => {
  /** The fallback picture, which is the avatar itself; a remote picture has a frame of its own. */
  const fallbackSource = () => {
    expect(screen.queryByTestId('avatar-wrapper')).toBeNull();
    return screen.getByTestId('avatar');
  };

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

  // On ios the radius is half the size, 48 / 2 = 24 and 114 / 2 = 57; on android it equals the
  // full size, 48.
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
    // Halfway through the 400 ms fade; the next wait brings the total to 450 ms, past its end.
    await wait(200);
    expect(Number(css('avatar-wrapper').opacity)).toBeLessThan(1);
    await wait(250);
    expect(Number(css('avatar-wrapper').opacity || 1)).toBe(1);
  });

  it('falls back when the picture fails to load', async () => {
    render(<Avatar type={AVATAR_TYPES.LIST} uri="https://images.quor.test/broken.jpg" />);
    // The rejection removes the picture's frame, which fallbackSource checks before it returns the
    // avatar.
    await settlePicture('https://images.quor.test/broken.jpg', false);
    expect(fallbackSource()).toBeTruthy();
  });

  // An avatar first shown without a picture stays on its fallback, even when a rerender brings a
  // usable address.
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
    // The spread makes a new facade object, so the label is shown to stay the same even when the
    // property's identity changes after the tokens do.
    view.rerender(<MoreOptionsButton i18n={{ ...i18n }} />);
    expect(screen.getByTestId('more-options').textContent).toBe('More');
  });
});
