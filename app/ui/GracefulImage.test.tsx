/*
 * Follows GracefulImage through loading, success, failure and a change of source, with the image
 * loader replaced by promises that each case settles by address. settle ends a load and wait moves
 * the fake clock, both inside act so the component has rendered again before the assertions. The
 * layer's computed opacity tells how far the fade is, and the presence of the spinner tells
 * whether the component counts as loaded.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import ImageLoader from 'react-native-web/dist/modules/ImageLoader/index.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GracefulImage, type GracefulImageProps } from './GracefulImage';

// The renderer swaps in instant animations under NODE_ENV "test"; the fade is checked along its real timing.
vi.hoisted(() => {
  // Must be hoisted: the imports are evaluated before the module body, and the renderer would have
  // loaded by then.
  process.env.NODE_ENV = 'development';
});

/** Each picture address loads or fails when the test says so. */
const pending = new Map<string, { resolve(): void; reject(): void }>();
/**
 * Keeps every request in order, repeats included, while pending holds only the latest entry for an
 * address; counting repeated requests needs this list.
 */
const requested: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  pending.clear();
  // Emptied in place, since the constant array is shared by the loader mock and the cases.
  requested.length = 0;
  vi.spyOn(ImageLoader, 'load').mockImplementation(
    (uri: string) =>
      new Promise((resolve, reject) => {
        requested.push(uri);
        pending.set(uri, {
          resolve: () => resolve({ nativeEvent: { source: { uri, width: 10, height: 10 } } } as never),
          reject: () => reject(new Error(`Failed to load image: ${uri}`)),
        });
      }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const MAP = { uri: 'https://images.test/map.png' };
const FALLBACK = { uri: 'https://images.test/default.png' };

async function settle(uri: string, outcome: 'resolve' | 'reject') {
  await act(async () => {
    // An address that was never requested is passed over silently, so a case that depends on a
    // request should also check requested.
    pending.get(uri)?.[outcome]();
  });
}

async function wait(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

const layerOpacity = () => Number(getComputedStyle(screen.getByTestId('graceful-image-layer')).opacity);
const spinner = () => screen.queryByTestId('graceful-image-spinner');

function renderImage(props: Partial<GracefulImageProps> = {}) {
  const all: GracefulImageProps = { source: MAP, width: 106, height: 75, ...props };
  const view = render(<GracefulImage {...all} />);
  return { ...view, props: all };
}

describe('GracefulImage', () => {
  it('shows the spinner, then the picture rising from half to full opacity over 200 ms', async () => {
    renderImage();
    expect(spinner()).not.toBeNull();
    expect(layerOpacity()).toBe(0.5);
    await settle(MAP.uri, 'resolve');
    expect(spinner()).toBeNull();
    // The fade starts once the loaded state is committed; 100 ms is halfway through it, and the
    // further 150 ms brings the total to 250, past its 200 ms end.
    await wait(100);
    expect(layerOpacity()).toBeGreaterThan(0.5);
    expect(layerOpacity()).toBeLessThan(1);
    await wait(150);
    expect(layerOpacity()).toBe(1);
  });

  it('keeps the picture fully opaque with initialOpacity 1; only the spinner shows the loading', async () => {
    // The fade still runs after loading, but from 1 to 1, so nothing visible changes.
    renderImage({ initialOpacity: 1, resizeMode: 'contain', defaultSource: FALLBACK });
    expect(layerOpacity()).toBe(1);
    expect(spinner()).not.toBeNull();
    await settle(MAP.uri, 'resolve');
    expect(spinner()).toBeNull();
    expect(layerOpacity()).toBe(1);
  });

  it('falls back to the default picture at full opacity without a spinner', async () => {
    renderImage({ defaultSource: FALLBACK });
    await settle(MAP.uri, 'reject');
    // The failure sets the default source and loaded together, so the spinner goes and the fade
    // runs although the default picture's own load is still unsettled.
    expect(spinner()).toBeNull();
    expect(requested).toContain(FALLBACK.uri);
    await wait(250);
    expect(layerOpacity()).toBe(1);
  });

  it('ends the spinner when a picture without a default fails', async () => {
    renderImage();
    await settle(MAP.uri, 'reject');
    expect(spinner()).toBeNull();
  });

  it('ends the spinner when the default picture fails too, without asking for it again', async () => {
    renderImage({ defaultSource: FALLBACK });
    await settle(MAP.uri, 'reject');
    // By now the state's source is the default itself; handleError sees the same picture and only
    // marks it loaded, which keeps a failing default from being requested in a loop.
    await settle(FALLBACK.uri, 'reject');
    expect(spinner()).toBeNull();
    expect(requested.filter((uri) => uri === FALLBACK.uri)).toHaveLength(1);
  });

  it('follows a change of source: the new picture loads with a spinner again', async () => {
    const { rerender, props } = renderImage();
    await settle(MAP.uri, 'resolve');
    await wait(250);
    const next = { uri: 'https://images.test/other.png' };
    rerender(<GracefulImage {...props} source={next} />);
    expect(requested).toContain(next.uri);
    expect(spinner()).not.toBeNull();
    // The earlier fade had brought the layer to 1; componentDidUpdate puts it back to the initial
    // opacity for the new picture.
    expect(layerOpacity()).toBe(0.5);
    await settle(next.uri, 'resolve');
    expect(spinner()).toBeNull();
  });

  it('keeps its state when the same address comes in a new record', async () => {
    const { rerender, props } = renderImage();
    await settle(MAP.uri, 'resolve');
    // The record is a new object, but sameSource compares the address, so componentDidUpdate
    // returns early. Comparing by identity would bring the spinner back on each parent render that
    // builds its source inline.
    rerender(<GracefulImage {...props} source={{ uri: MAP.uri }} />);
    expect(spinner()).toBeNull();
  });

  it('draws its children over the picture before and after it loads', async () => {
    renderImage({ children: <Text testID="over">Pasta</Text> });
    expect(screen.getByTestId('over')).toBeTruthy();
    await settle(MAP.uri, 'resolve');
    expect(screen.getByTestId('over')).toBeTruthy();
  });

  it('stops its fade when it goes', async () => {
    const { unmount } = renderImage();
    // The load starts the 200 ms fade and no time passes before the unmount, so a fade left
    // running would still hold a timer.
    await settle(MAP.uri, 'resolve');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
