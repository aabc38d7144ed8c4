/*
 * Tests the dish screen and the expandable description it can show. The screen cases open a dish
 * by its id and check picture, price, labels and stock switch, including the actions that the
 * switch sends. The tablet case turns the window and waits for the delayed change of layout. The
 * description cases render that component alone and feed it layout heights by hand, then step a
 * fake clock through its animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overrideDeviceFlags, resetDeviceFlags } from '../../app/ui';
import { nativeMenuTypes } from '../nativeMenuActions';
import { menuBuilderTypes } from '../state/menuBuilderActions';
import { EXPAND_MS, ExpandableDescription } from './ExpandableDescription';
import { MenuItem } from './MenuItem';
import { menuOf, renderMenuScreen, screenMenu } from './testing';
import { TURN_REDRAW_MS } from './useLandscapePanes';

// Has to be hoisted: without it the imported modules would be evaluated with whatever NODE_ENV the
// test runner had set.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

beforeEach(() => {
  overrideDeviceFlags({ isTablet: false });
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 780, scale: 1, fontScale: 1 });
});
// The tablet and description cases switch to fake timers and leave it to this hook to switch back,
// which also covers a case that fails halfway.
afterEach(() => {
  vi.useRealTimers();
  resetDeviceFlags();
  vi.restoreAllMocks();
});

/**
 * The dish id travels as the payload given to the renderer, the same way for an id the menu has
 * and for one it lacks.
 */
function openDish(itemId: string, options: { language?: 'he' } = {}) {
  return renderMenuScreen(<MenuItem />, { menu: screenMenu(), payload: { itemId }, language: options.language });
}

/**
 * Gives the test ids in document order, and an empty list when there are none. The hyphen after
 * 'label' keeps the surrounding 'dish-labels' block out.
 */
const labelPictures = () => screen.queryAllByTestId(/^dish-label-/).map((n) => n.getAttribute('data-testid'));
/**
 * Looked up again on each call, so a check made after a click reads the input as it is then. The
 * checked state sits on the inner input, not on the element with the test id.
 */
const switchInput = () => screen.getByTestId('dish-stock-switch').querySelector('input')!;

describe('the dish screen', () => {
  it('shows the picture, title and price of a dish in stock, without the sold-out divider', () => {
    openDish('p2');
    expect(screen.getByTestId('header-title').textContent).toBe('Funghi');
    expect(screen.getByTestId('graceful-image-picture').innerHTML).toContain('/media/p2.svg');
    expect(screen.getByTestId('dish-price').textContent).toBe('$9');
    expect(screen.queryByTestId('dish-sold-out-divider')).toBeNull();
    expect(switchInput().checked).toBe(true);
  });

  it('a sold-out dish shows its price, the divider and "Out of stock" in red; no picture, no picture block', () => {
    openDish('s1');
    // A price with a fraction gets two decimals, while the whole price of p2 above reads '$9'
    // without any.
    expect(screen.getByTestId('dish-price').textContent).toBe('$9.50');
    expect(screen.getByTestId('dish-sold-out-divider')).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('dish-sold-out')).color).toBe('rgb(216, 80, 76)');
    // A string id has to match in full, so this asks for 'graceful-image' itself and not for
    // 'graceful-image-picture': no empty frame may remain.
    expect(screen.queryByTestId('graceful-image')).toBeNull();
    expect(switchInput().checked).toBe(false);
  });

  // The expected order starts with the special, followed by the labels. 'Hot' appears under its
  // label id, spicy2.
  it.each<[string, string, string[]]>([
    [
      'a special labelled vegan and hot: the special, vegan and hot pictures in that order',
      'p1',
      ['dish-label-special', 'dish-label-vegan', 'dish-label-spicy2'],
    ],
    ['a dish without labels: no labels band and no row', 'p2', []],
  ])('%s', (_name, itemId, expected) => {
    openDish(itemId);
    expect(labelPictures()).toEqual(expected);
    // One expression serves both rows: p1 expects three pictures and so the band, p2 expects none
    // and so no band. The INVENTORY band is there either way.
    expect(screen.queryByText('DISH LABELS') !== null).toBe(expected.length > 0);
    expect(screen.getByText('INVENTORY')).toBeTruthy();
  });

  it('switching it off marks it sold out from the button, then saves; the divider comes', () => {
    const s = openDish('p2');
    fireEvent.click(switchInput());
    const sent = s.recorder.actions.filter((a) =>
      ([nativeMenuTypes.CHANGE_DISH_SOLDOUT, menuBuilderTypes.MENU_SAVE] as string[]).includes(a.type),
    );
    // The save carries no payload, so the change has to come before it to be part of what is
    // saved.
    expect(sent.map((a) => [a.type, a.payload])).toEqual([
      [nativeMenuTypes.CHANGE_DISH_SOLDOUT, { id: 'p2', isSoldOut: true, source: 'button' }],
      [menuBuilderTypes.MENU_SAVE, undefined],
    ]);
    expect(screen.getByTestId('dish-sold-out-divider')).toBeTruthy();
    expect(switchInput().checked).toBe(false);
  });

  it('in Hebrew the bands and the switch are translated', () => {
    openDish('p1', { language: 'he' });
    expect(screen.getByText('תוויות המנה')).toBeTruthy();
    expect(screen.getByText('במלאי')).toBeTruthy();
  });

  it('a dish id the menu lacks gives an empty screen that can still be closed', () => {
    openDish('nowhere');
    expect(screen.getByTestId('menu-item-missing')).toBeTruthy();
    expect(screen.getByTestId('header-close-dark')).toBeTruthy();
  });

  // The dish has only a he_IL description while the interface is not set to Hebrew, so the text
  // must be taken from the locale that has one.
  it('a description in another locale only is still shown', () => {
    renderMenuScreen(<MenuItem />, {
      menu: menuOf([{ id: 'x', title: { en_US: 'X' }, price: 1, description: { he_IL: 'תיאור' } }], []),
      payload: { itemId: 'x' },
    });
    expect(screen.getByTestId('expandable-description')).toBeTruthy();
  });
});

describe('the dish screen on a tablet', () => {
  // Sets the size both for direct calls of Dimensions.get and on the root element, which React
  // Native's web version measures on a resize event. Setting just one would leave the two
  // disagreeing.
  function turn(width: number, height: number) {
    vi.mocked(Dimensions.get).mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  }

  it('in landscape: picture and information on the left, labels and switch on the right; one column 100 ms after a turn to portrait', async () => {
    vi.useFakeTimers();
    overrideDeviceFlags({ isTablet: true });
    turn(1024, 768);
    // Lets the delay of this first turn run out before the screen is rendered, so that only the
    // later turn is being timed.
    await act(async () => void vi.advanceTimersByTime(TURN_REDRAW_MS + 10));
    openDish('p1');
    const inside = (pane: string, block: string) =>
      screen.queryByTestId(pane)?.contains(screen.getByTestId(block)) === true;
    expect([inside('dish-pane-left', 'dish-info'), inside('dish-pane-right', 'dish-labels')]).toEqual([true, true]);
    expect(screen.queryByTestId('dish-column')).toBeNull();
    turn(768, 1024);
    // With a delay of 100 ms this stops at 80 ms, where the two panes must still stand. The next
    // step reaches 120 ms, past the redraw.
    await act(async () => void vi.advanceTimersByTime(TURN_REDRAW_MS - 20));
    expect(screen.queryByTestId('dish-column')).toBeNull();
    await act(async () => void vi.advanceTimersByTime(40));
    expect([inside('dish-column', 'dish-info'), inside('dish-column', 'dish-labels')]).toEqual([true, true]);
    expect(screen.queryByTestId('dish-pane-left')).toBeNull();
  });
});

describe('the expandable description', () => {
  const MAX = 75;

  function renderDescription(text: string) {
    vi.useFakeTimers();
    render(
      <ExpandableDescription text={`  ${text}  `} direction="rtl" fontSize={16} lineHeight={24} maxHeight={MAX} />,
    );
    const box = screen.getByTestId('expandable-description').firstElementChild as HTMLElement;
    const layout = (height: number) =>
      act(() => {
        // The test DOM measures nothing, so the layout callback is called by hand through the
        // property where React Native's web version keeps it on the node.
        const node = box.firstElementChild as unknown as { __reactLayoutHandler(e: unknown): void };
        node.__reactLayoutHandler({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
      });
    const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
    return { box, layout, wait, height: () => box.style.height };
  }

  it('a long one starts clipped with the fade; a press opens it in 200 ms and another closes it', async () => {
    const d = renderDescription('A long text');
    // 300 is more than the limit of 75, so the box stays at 75 until it is pressed.
    d.layout(300);
    await d.wait(EXPAND_MS + 20);
    expect(d.height()).toBe(`${MAX}px`);
    expect(screen.getByTestId('expandable-description-fade')).toBeTruthy();
    fireEvent.click(screen.getByTestId('expandable-description'));
    await d.wait(EXPAND_MS + 20);
    expect(d.height()).toBe('300px');
    // Once the text is open the fade is still in the DOM and merely transparent, so its opacity is
    // checked and not its absence.
    expect(screen.getByTestId('expandable-description-fade').style.opacity).toBe('0');
    fireEvent.click(screen.getByTestId('expandable-description'));
    await d.wait(EXPAND_MS + 20);
    expect(d.height()).toBe(`${MAX}px`);
    // Later layouts change nothing.
    d.layout(500);
    await d.wait(EXPAND_MS + 20);
    expect(d.height()).toBe(`${MAX}px`);
  });

  it('a short one shrinks to its own height, without a fade; presses change nothing', async () => {
    const d = renderDescription('Short');
    // 48 fits within 75, so the box takes the text's own height. With nothing left to reveal, the
    // press further down must not change it.
    d.layout(48);
    await d.wait(EXPAND_MS + 20);
    expect(d.height()).toBe('48px');
    expect(screen.queryByTestId('expandable-description-fade')).toBeNull();
    fireEvent.click(screen.getByTestId('expandable-description'));
    await d.wait(EXPAND_MS + 20);
    expect(d.height()).toBe('48px');
  });

  it('shows the text without its outer blanks, aligned to the direction', () => {
    renderDescription('Text');
    const text = screen.getByText('Text');
    // getByText trims blanks before it compares, so finding the node proves nothing about them.
    // The raw textContent does.
    expect(text.textContent).toBe('Text');
    expect(getComputedStyle(text).textAlign).toBe('right');
  });
});
