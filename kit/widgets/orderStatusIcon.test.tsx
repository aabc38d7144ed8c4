/*
 * Renders the status icon once per known status and checks its test id and size, then follows a
 * status change through its animation. The case timers are fake, so a swap moves on only when a
 * case waits. Both helpers inside the suite look the icon up again on every call, because a swap
 * replaces the one being shown.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { fakeTimersPerCase, wait } from '../../app/testing/fakeClock';
import { OrderStatusIcon } from './OrderStatusIcon';

// The renderer swaps in instant animations under NODE_ENV "test"; the swaps are checked along their real timing.
vi.hoisted(() => {
  // Hoisting runs this before the imports above are evaluated, so the modules they load already
  // see this value.
  process.env.NODE_ENV = 'development';
});

fakeTimersPerCase();

/** The icon shown: the animated element itself. */
const icon = () => document.querySelector<HTMLElement>('[data-testid^="status-icon-"]');

describe('OrderStatusIcon', () => {
  // An empty computed opacity counts as fully opaque. A real zero arrives as the non-empty text
  // "0" and is kept as 0.
  const opacity = () => Number(getComputedStyle(icon()!).opacity || 1);
  const shown = () => icon()?.getAttribute('data-testid') ?? undefined;

  it.each([
    ['new', 'status-icon-new', '10px', '10px'],
    ['canceled', 'status-icon-canceled', '10px', '10px'],
    ['declined', 'status-icon-declined', '10px', '10px'],
    ['confirmed', 'status-icon-confirmed', '10px', '10px'],
    ['delivered', 'status-icon-delivered', '16px', '12px'],
  ])('%s shows its icon at its size', (status, id, width, height) => {
    render(<OrderStatusIcon status={status} />);
    expect(shown()).toBe(id);
    expect(getComputedStyle(icon()!).width).toBe(width);
    expect(getComputedStyle(icon()!).height).toBe(height);
  });

  it('takes the style it is given, as the rows place it', () => {
    render(<OrderStatusIcon status="confirmed" style={{ position: 'absolute', top: 24 }} />);
    expect(getComputedStyle(icon()!).top).toBe('24px');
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
    // Halfway through the shrinking phase the old icon is still mounted and partly transparent.
    await wait(100);
    expect(shown()).toBe('status-icon-new');
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    // Now 220 ms after the change: the new icon is 20 ms into growing, so it is still faint.
    await wait(120);
    expect(shown()).toBe('status-icon-confirmed');
    expect(opacity()).toBeLessThan(0.5);
    // At 470 ms both phases, 400 ms together, are over.
    await wait(250);
    expect(shown()).toBe('status-icon-confirmed');
    expect(opacity()).toBe(1);
  });
});
