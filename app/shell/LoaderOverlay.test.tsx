/*
 * Checks the loader overlay through the styles the DOM computes: its opacity along the fade, and
 * the colours and text of the language loader. Time is faked, so the fade moves only when the test
 * advances the clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { testI18n } from '../ui/testI18n';
import { LoaderOverlay } from './LoaderOverlay';

// The renderer swaps in instant animations under NODE_ENV "test"; the fade is checked along its real timing.
vi.hoisted(() => {
  // Hoisted code runs before the imports are evaluated, so the renderer already finds this value
  // when it loads; a plain assignment here would come too late.
  process.env.NODE_ENV = 'development';
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('LoaderOverlay', () => {
  it('fades in over 200 ms and stops when it goes', async () => {
    const { unmount } = render(<LoaderOverlay title="print" i18n={testI18n()} />);
    const opacity = () => Number(getComputedStyle(screen.getByTestId('loader-overlay')).opacity);
    expect(opacity()).toBe(0);
    await act(async () => {
      vi.advanceTimersByTime(100);
    });
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    await act(async () => {
      // 100 + 150 = 250 ms, past the 200 ms of the fade, so the opacity has reached exactly 1.
      vi.advanceTimersByTime(150);
    });
    expect(opacity()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows white text on the dimmed backdrop', () => {
    render(<LoaderOverlay title="language" i18n={testI18n()} />);
    expect(getComputedStyle(screen.getByTestId('loader-overlay')).backgroundColor).toBe('rgba(31, 69, 94, 0.66)');
    expect(getComputedStyle(screen.getByTestId('loader-text')).color).toBe('rgb(255, 255, 255)');
    expect(screen.getByTestId('loader-text').textContent).toBe('Changing Language...');
  });
});
