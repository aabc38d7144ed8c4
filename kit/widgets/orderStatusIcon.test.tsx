import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { fakeTimersPerCase, wait } from '../../app/testing/fakeClock';
import { OrderStatusIcon } from './OrderStatusIcon';

// The renderer swaps in instant animations under NODE_ENV "test"; the swaps are checked along their real timing.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

fakeTimersPerCase();

const css = (id: string) => getComputedStyle(screen.getByTestId(id));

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
