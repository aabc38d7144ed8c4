/*
 * Checks when a closed drawer panel draws its content: not in the layout's first frame, but once
 * that frame is painted, or at once when `openDrawer` comes first. Fake timers hold the paint
 * back, so a test decides when it happens.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DrawerLayout } from './DrawerLayout';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function renderLayout() {
  const layout = createRef<DrawerLayout>();
  const navigationView = vi.fn(() => <Text testID="drawer-content">Orders</Text>);
  const view = render(
    <DrawerLayout ref={layout} drawerWidth={300} drawerPosition="left" renderNavigationView={navigationView}>
      <Text testID="screen">Screen</Text>
    </DrawerLayout>,
  );
  return { layout, navigationView, view };
}

describe('the closed drawer panel', () => {
  it('draws the screen alone in the first frame and the panel’s content, still closed, once that frame is painted', async () => {
    const { navigationView } = renderLayout();
    expect(screen.getByTestId('screen')).toBeTruthy();
    expect(screen.queryByTestId('drawer-content')).toBeNull();
    expect(navigationView).not.toHaveBeenCalled();
    // The draw is a state update made from a timed callback, so the clock moves inside `act`,
    // which flushes the update before the assertions. One frame at 60 Hz lasts about 16.7 ms, so
    // 20 ms covers it.
    await act(async () => {
      vi.advanceTimersByTime(20);
    });
    expect(screen.getByTestId('drawer-content')).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('drawer-panel')).display).toBe('none');
  });

  it('draws its content at once when it opens before that frame', () => {
    const { layout } = renderLayout();
    // The clock stands still here, so the content can come only from the `panelDrawn: true` that
    // `openDrawer` sets itself.
    act(() => layout.current!.openDrawer());
    expect(screen.getByTestId('drawer-content')).toBeTruthy();
  });
});
