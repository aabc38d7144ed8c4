/*
 * Renders animated components into a test DOM and reads back the styles they draw, so values,
 * interpolations and components are exercised together. The first block sets values directly, and
 * a change reaches the DOM through the watcher a component registers in its layout effect. The
 * second moves a value by a timing animation on a fake clock. Changes made from a test body go
 * through act, so the redraw is done before the style is read.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { Animated } from '.';
import { framesOnFakeClock } from './testing';

const styles = StyleSheet.create({ box: { width: 10, height: 10 } });

describe('animated components', () => {
  it('draw the values in their style, deep in arrays and transforms, and again at each change', () => {
    const value = new Animated.Value(0);
    // Linear from 0 to 40: at 0.5 it gives 0.5 * (40 - 0) + 0 = 20, the 20px expected below.
    const shift = value.interpolate({ inputRange: [0, 1], outputRange: [0, 40] });
    render(
      <Animated.View
        testID="box"
        style={[styles.box, [{ opacity: value }], { transform: [{ translateX: shift }, { scale: 2 }] }]}
      />,
    );
    const box = screen.getByTestId('box');
    expect(box.style.opacity).toBe('0');
    act(() => value.setValue(0.5));
    expect(box.style.opacity).toBe('0.5');
    expect(box.style.transform).toContain('translateX(20px)');
    expect(box.style.transform).toContain('scale(2)');
    expect(getComputedStyle(box).width).toBe('10px');
  });

  it('hand their ref to the component they wrap', () => {
    const ref = createRef<View>();
    render(<Animated.View ref={ref} testID="box" />);
    expect(ref.current).toBe(screen.getByTestId('box'));
  });

  it('catch a change made between their drawing and their watch', () => {
    const value = new Animated.Value(0);
    // A sibling drawn before the box whose layout effect runs ahead of the box's.
    function Mover() {
      useLayoutEffect(() => value.setValue(1), []);
      return null;
    }
    render(
      <>
        <Animated.View testID="box" style={{ opacity: value }} />
        <Mover />
      </>,
    );
    expect(screen.getByTestId('box').style.opacity).toBe('1');
  });

  it('stop watching their values once gone', () => {
    const value = new Animated.Value(0);
    // Bound before the spy takes its place; calling value.watch inside the mock would call the
    // mock again without end.
    const watch = value.watch.bind(value);
    const stopped = vi.fn();
    const watched = vi.spyOn(value, 'watch').mockImplementation((watcher) => {
      const stop = watch(watcher);
      return () => {
        stopped();
        return stop();
      };
    });
    const { unmount } = render(<Animated.Text style={{ opacity: value }}>hi</Animated.Text>);
    act(() => value.setValue(0.5));
    expect(watched).toHaveBeenCalled();
    unmount();
    // Each draw stops the former watch and starts a new one, so the one redraw here makes two
    // watches and, after the unmount, two stops.
    expect(stopped).toHaveBeenCalledTimes(watched.mock.calls.length);
  });
});

describe('an animated component under a running animation', () => {
  framesOnFakeClock();

  it('is drawn at each frame of the animation and ends on its target', async () => {
    const value = new Animated.Value(0);
    render(<Animated.View testID="box" style={{ opacity: value }} />);
    act(() => Animated.timing(value, { toValue: 1, duration: 200, easing: (t) => t }).start());
    await act(async () => {
      vi.advanceTimersByTime(100);
    });
    // At 100 of 200 ms the linear easing gives about 0.5; the wide bounds leave room for where the
    // frames fall.
    const halfway = Number(screen.getByTestId('box').style.opacity);
    expect(halfway).toBeGreaterThan(0.2);
    expect(halfway).toBeLessThan(0.8);
    await act(async () => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('box').style.opacity).toBe('1');
  });
});
