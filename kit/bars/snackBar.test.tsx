/*
 * Renders the bar in a DOM and reads its offset and opacity back from computed styles while the
 * clock is moved by hand. The cases cover the resting places, a full hide, a hide interrupted by a
 * new show, and updates that must not move the bar.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { fakeTimersPerCase, wait } from '../../app/testing/fakeClock';
import { SnackBar, SNACKBAR_SLIDE_MS } from './SnackBar';

// Hoisted above the imports, so the variable is set before any imported module reads it.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

fakeTimersPerCase();

const css = (id: string) => getComputedStyle(screen.getByTestId(id));
const offset = () => Number(/translateY\((-?[\d.]+)px\)/.exec(css('snack-bar').transform)?.[1] ?? 0);
/**
 * An empty opacity counts as 1; the string "0" is truthy, so a transparent bar still reads 0.
 */
const opacity = () => Number(css('snack-bar').opacity || 1);

describe('SnackBar', () => {
  it.each([
    [true, 0, 1],
    [false, 48, 0],
  ])('made with show %s stands at offset %s, opacity %s', (show, expectedOffset, expectedOpacity) => {
    render(<SnackBar show={show} text="Hi" />);
    expect(offset()).toBe(expectedOffset);
    expect(opacity()).toBe(expectedOpacity);
  });

  it('slides down in 300 ms and turns transparent only when the slide ends', async () => {
    const view = render(<SnackBar show text="Marked as rejected" />);
    view.rerender(<SnackBar show={false} text="Marked as rejected" />);
    // Halfway through the 300 ms slide the bar is between its two ends and still opaque.
    await wait(150);
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(48);
    expect(opacity()).toBe(1);
    expect(screen.getByTestId('snack-bar-text').textContent).toBe('Marked as rejected');
    await wait(SNACKBAR_SLIDE_MS);
    expect(offset()).toBe(48);
    expect(opacity()).toBe(0);
  });

  it('asked to show again while sliding away restarts from below, opaque, and slides up in 300 ms', async () => {
    const view = render(<SnackBar show text="a" />);
    view.rerender(<SnackBar show={false} text="a" />);
    await wait(150);
    view.rerender(<SnackBar show text="b" />);
    // The jump to 48 comes with the rerender itself, before any time passes: appear sets both
    // values directly and then starts the slide.
    expect(offset()).toBe(48);
    expect(opacity()).toBe(1);
    await wait(SNACKBAR_SLIDE_MS + 20);
    expect(offset()).toBe(0);
    expect(opacity()).toBe(1);
  });

  it('staying up shows a new text and dot at once, without moving', async () => {
    const view = render(<SnackBar show text="a" dotColor="rgb(1, 2, 3)" />);
    view.rerender(<SnackBar show text="b" dotColor="rgb(4, 5, 6)" />);
    expect(screen.getByTestId('snack-bar-text').textContent).toBe('b');
    expect(css('snack-bar-dot').backgroundColor).toBe('rgb(4, 5, 6)');
    expect(offset()).toBe(0);
  });

  it('calls onClick when its button is pressed', () => {
    const onClick = vi.fn();
    render(<SnackBar show text="a" buttonText="Undo" onClick={onClick} />);
    fireEvent.click(screen.getByText('Undo'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
