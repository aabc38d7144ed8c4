/*
 * Renders the stack with the app's own transition timing and interpolators and reads the computed
 * style of single cards at chosen moments. A test changes the route list through a re-render, may
 * advance fake time, and then checks a card's offset, opacity, touch setting or presence, or the
 * timers still pending.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { configureTransition, getInterpolator } from '../navigation/transitions';
import { CardStack, type StackRoute } from './CardStack';

// The renderer swaps in instant animations under NODE_ENV "test"; the stack is checked along its real timing.
vi.hoisted(() => {
  // The hoisted block runs before the imports are evaluated, so modules that look at the
  // environment while loading already find this value.
  process.env.NODE_ENV = 'development';
  // A phone-sized window, which the stack takes as its size until it has been laid out.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 780 });
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The last key is the top card. Each call builds a new routes array, which the stack compares by
 * identity, so a change counts as one even if the keys repeat.
 */
function renderStack(keys: string[], isRtl = false) {
  const routesOf = (list: string[]): StackRoute[] => list.map((key) => ({ key }));
  const element = (list: string[], rtl: boolean) => (
    <CardStack
      routes={routesOf(list)}
      index={list.length - 1}
      isRtl={rtl}
      configureTransition={configureTransition}
      getInterpolator={getInterpolator}
      renderScene={(scene) => <Text>{scene.route.key}</Text>}
    />
  );
  const view = render(element(keys, isRtl));
  return {
    ...view,
    change: async (next: string[], rtl = isRtl) => {
      await act(async () => {
        view.rerender(element(next, rtl));
      });
    },
  };
}

async function wait(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

const card = (key: string) => screen.queryByTestId(`scene_${key}`);
const transform = (key: string) => getComputedStyle(card(key) as HTMLElement).transform;
/**
 * Without a matching translate the result is NaN, which fails each comparison below, so a missing
 * transform cannot pass for a card at rest. For translateY(390px) it gives 390.
 */
const shift = (key: string, axis: 'X' | 'Y') =>
  Number(new RegExp(`translate${axis}\\((-?[\\d.]+)px\\)`).exec(transform(key))?.[1] ?? NaN);

describe('card stack', () => {
  it('slides a modal card up over 250 ms, and down again on pop before removing it', async () => {
    const stack = renderStack(['activeOrders']);
    await stack.change(['activeOrders', 'order']);
    expect(shift('order', 'Y')).toBe(780);
    await wait(125);
    expect(shift('order', 'Y')).toBeGreaterThan(0);
    expect(shift('order', 'Y')).toBeLessThan(780);
    // 125 + 150 = 275 ms, a little past the 250 ms of the slide, so the end value has been set.
    await wait(150);
    expect(shift('order', 'Y')).toBe(0);
    await stack.change(['activeOrders']);
    // The popped card is the last one, so its style chooses the motion: vertical.
    await wait(125);
    expect(card('order')).not.toBeNull();
    expect(shift('order', 'Y')).toBeGreaterThan(0);
    await wait(150);
    expect(card('order')).toBeNull();
  });

  it('replaces base views at once, without a transition', async () => {
    const stack = renderStack(['activeOrders']);
    await stack.change(['activeOrders', 'reservations']);
    expect(Number(getComputedStyle(card('reservations') as HTMLElement).opacity)).toBe(1);
    await stack.change(['activeOrders']);
    // No time is advanced after the change, so the card has to go within the update itself.
    expect(card('reservations')).toBeNull();
  });

  it.each([
    [false, 1],
    [true, -1],
  ])('slides other routes in from the end side (right-to-left %s)', async (rtl, sign) => {
    const stack = renderStack(['activeOrders', 'settings'], rtl);
    await stack.change(['activeOrders', 'settings', 'selectLocale']);
    await wait(50);
    // After 50 ms the card is still off its place; the sign tells the side, positive for right and
    // negative for left.
    expect(Math.sign(shift('selectLocale', 'X'))).toBe(sign);
    await wait(300);
    expect(shift('selectLocale', 'X')).toBe(0);
  });

  it('lets only the top card take touches', async () => {
    const stack = renderStack(['activeOrders']);
    await stack.change(['activeOrders', 'order']);
    await wait(300);
    expect(getComputedStyle(card('activeOrders') as HTMLElement).pointerEvents).toBe('none');
    expect(getComputedStyle(card('order') as HTMLElement).pointerEvents).toBe('auto');
  });

  it('stops its transition when it goes', async () => {
    const stack = renderStack(['activeOrders']);
    await stack.change(['activeOrders', 'order']);
    stack.unmount();
    // The push has left an animation under way; a frame still scheduled after the unmount would be
    // counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
