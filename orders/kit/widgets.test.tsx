/*
 * Renders the order timer on a fake clock and checks its text, its colour and how often it draws
 * itself. Tests set the system time before rendering, then move it with `wait`, which advances the
 * date and the timers together. Counting calls of the class's `render` shows that a tick with an
 * unchanged value costs no render.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { testI18n } from '../../app/ui/testI18n';
import { OrderTimerView } from './OrderTimer';

// The renderer swaps in instant animations under NODE_ENV "test"; the swaps are checked along their real timing.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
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
    // The clock has to stand at NOW before the render, because the text depends on the due time
    // less the current time.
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
    // This timer is 30 s overdue and would be red by itself, so the result shows the passed style
    // overriding that colour.
    render(<OrderTimerView time={NOW - 30_000} style={{ color: 'rgb(1, 2, 3)' }} />);
    expect(css('order-timer').color).toBe('rgb(1, 2, 3)');
  });

  it('ticks at its interval and renders only when the value changes', async () => {
    vi.setSystemTime(NOW);
    // The spy goes on the prototype before the render so that the first draw is counted too.
    const renders = vi.spyOn(OrderTimerView.prototype, 'render');
    render(<OrderTimerView time={NOW + 10_000} interval={1000} />);
    expect(renders).toHaveBeenCalledTimes(1);
    await wait(1000);
    expect(screen.getByTestId('order-timer').textContent).toBe('00:09');
    expect(renders).toHaveBeenCalledTimes(2);
    // Restored by hand, since the `afterEach` here only puts the real timers back.
    renders.mockRestore();
  });

  // Starting at 3 h 30 min, 25 minutes leave 3 h 5 min and 5 more leave exactly 3 h, both "3h".
  // Another 5 seconds leave 2 h 59 min 55 s, which is cut to "2h" and causes the second render.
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

  // After one second a timer that had taken over the new interval would show "00:49"; the text
  // stays at "00:50" until the first 5-second tick makes it "00:45".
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
    // Counts the fake timers still pending; an interval left running after the unmount would make
    // it 1.
    expect(vi.getTimerCount()).toBe(0);
  });
});
