/*
 * Renders ButtonHighlight, presses it with mouse events and reads the computed background colour
 * at chosen moments of the fade. The clock is fake, so a case sees a colour change only after it
 * moves time on with advance, which does so inside act to have the new style drawn before the next
 * read. Exact colours are compared where the fade has ended, and alpha ranges where it is still
 * under way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ButtonHighlight, type ButtonHighlightProps } from './ButtonHighlight';

// The renderer swaps in instant animations under NODE_ENV "test"; these cases follow the real timing.
vi.hoisted(() => {
  // Hoisted so that it runs before the imports above are evaluated; set in the module body it
  // would come after the renderer had already loaded.
  process.env.NODE_ENV = 'development';
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function renderButton(props: Partial<ButtonHighlightProps> = {}) {
  const onPress = vi.fn();
  render(
    <ButtonHighlight testID="button" onPress={onPress} {...props}>
      <Text>Go</Text>
    </ButtonHighlight>,
  );
  return { onPress, button: screen.getByTestId('button') };
}

/** The touchable reports a press-in once the finger has rested this long. */
const PRESS_DELAY = 50;

const background = (element: HTMLElement) => getComputedStyle(element).backgroundColor;

async function advance(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

describe('ButtonHighlight', () => {
  it('shows the underlay at opacity 0 when released and at the pressed opacity after a 200 ms press-in', async () => {
    const { button } = renderButton({ underlay: '250,194,73', finalOpacity: '0.3' });
    expect(background(button)).toBe('rgba(250, 194, 73, 0)');
    fireEvent.mouseDown(button);
    // Press-in is reported at 50 ms and the fade takes 200 ms more, so at 250 ms the highlight has
    // just reached its end value.
    await advance(PRESS_DELAY + 200);
    expect(background(button)).toBe('rgba(250, 194, 73, 0.3)');
    fireEvent.mouseUp(button);
    await advance(PRESS_DELAY + 200);
    expect(background(button)).toBe('rgba(250, 194, 73, 0)');
  });

  it('is filled when released and fades to the pressed opacity with initOpacity 1', async () => {
    const { button } = renderButton({ underlay: '56,153,236', initOpacity: 1, finalOpacity: 0.5 });
    // A fully opaque colour is read back as rgb() without an alpha part, hence the different form
    // here.
    expect(background(button)).toBe('rgb(56, 153, 236)');
    fireEvent.mouseDown(button);
    // Halfway through the fade the eased progress is about 0.5, so the opacity is about 1 + 0.5 ×
    // (0.5 − 1) = 0.75; the wide bounds leave room for the frame at which the style was last
    // written.
    await advance(PRESS_DELAY + 100);
    expect(alphaOf(background(button))).toBeGreaterThan(0.55);
    expect(alphaOf(background(button))).toBeLessThan(0.95);
    await advance(150);
    expect(background(button)).toBe('rgba(56, 153, 236, 0.5)');
  });

  // A finalOpacity of 0 is falsy in pressedOpacity and so gives 0.1, the same as leaving it out.
  // The last row shows an explicit underlay winning over dark.
  it.each([
    [{ finalOpacity: 0 }, 'rgba(0, 0, 0, 0.1)'],
    [{ finalOpacity: '' }, 'rgba(0, 0, 0, 0.1)'],
    [{}, 'rgba(0, 0, 0, 0.1)'],
    [{ dark: true }, 'rgba(255, 255, 255, 0.1)'],
    [{ dark: true, underlay: '1,2,3' }, 'rgba(1, 2, 3, 0.1)'],
  ] as const)('with %j the pressed highlight is %s', async (props, expected) => {
    const { button } = renderButton(props as Partial<ButtonHighlightProps>);
    fireEvent.mouseDown(button);
    await advance(PRESS_DELAY + 200);
    expect(background(button)).toBe(expected);
  });

  it('replaces the background colour of the caller style and passes the touch on', async () => {
    const onPressIn = vi.fn();
    const { button, onPress } = renderButton({ style: { backgroundColor: 'red', width: 48 }, onPressIn });
    // The highlight's colour comes after the caller's style in the style array, so it overrides
    // red while the width stays.
    expect(background(button)).toBe('rgba(0, 0, 0, 0)');
    expect(getComputedStyle(button).width).toBe('48px');
    // The clock does not move between down and up, so this is a tap shorter than the press delay;
    // onPressIn must still be reported once.
    fireEvent.mouseDown(button);
    fireEvent.mouseUp(button);
    fireEvent.click(button);
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('starts a new press from wherever the highlight stands', async () => {
    const { button } = renderButton({ underlay: '0,0,0', finalOpacity: 1 });
    fireEvent.mouseDown(button);
    await advance(PRESS_DELAY + 200);
    fireEvent.mouseUp(button);
    await advance(100);
    const partly = alphaOf(background(button));
    expect(partly).toBeGreaterThan(0);
    expect(partly).toBeLessThan(1);
    fireEvent.mouseDown(button);
    // The fade-out goes on during the press delay, so the level is read again here, 150 ms into
    // the 200 ms release, rather than reusing partly.
    await advance(PRESS_DELAY);
    const atPressIn = alphaOf(background(button));
    expect(atPressIn).toBeGreaterThan(0);
    await advance(20);
    // Rising from where it stood, not from 0 (20 ms from 0 would give about 0.03).
    expect(alphaOf(background(button))).toBeGreaterThan(atPressIn);
  });
});

function alphaOf(colour: string): number {
  const match = /rgba?\([\d\s,]+?(?:,\s*([\d.]+))?\)$/.exec(colour);
  // A string such as 'transparent' throws here, so a bad read names the colour instead of failing
  // in a number comparison.
  if (!match) throw new Error(`not a colour: ${colour}`);
  return match[1] === undefined ? 1 : Number(match[1]);
}
