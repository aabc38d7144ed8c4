/*
 * Checks the dish list on a phone-sized window, first as the whole section screen with a store and
 * then as single rows. The screen cases open a section of one sample menu and read the drawn rows,
 * or the actions the recorder has kept. Time is faked, so the cases about the demo step the clock
 * to just before and just after each movement. The row cases need no store: they uncover the
 * action under a row by calling `peek` on its ref.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NATIVE_SESSION_ACTION_TYPES } from '../../app/session';
import { translator } from '../../app/shell/testing';
import { fakeTimersPerCase, wait } from '../../app/testing/fakeClock';
import { overrideDeviceFlags, resetDeviceFlags } from '../../app/ui';
import { ANIMATION_DURATION, DEMO_PEEK, type SwipeableRowHandle } from '../../kit/lists';
import { englishTokens } from '../../sandbox/locales/en';
import { hebrewTokens } from '../../sandbox/locales/he';
import { englishTexts } from '../display/translator';
import { nativeMenuTypes } from '../nativeMenuActions';
import { menuBuilderTypes } from '../state/menuBuilderActions';
import { DishListItem, type DishListItemProps } from './DishListItem';
import { MenuSubsection } from './MenuSubsection';
import { renderMenuScreen, screenMenu } from './testing';

// Hoisted above the imports by Vitest, so a module that reads `NODE_ENV` while loading already
// finds this value.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

// Fixes the phone layout and a window 390 wide for each case, so that the rows' widths do not
// depend on the test environment.
fakeTimersPerCase(() => {
  overrideDeviceFlags({ isTablet: false });
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 780, scale: 1, fontScale: 1 });
});
// Takes the phone override back, so it cannot leak into a later case.
afterEach(() => resetDeviceFlags());

/**
 * Backgrounds of the layer under a row: red when the action would set the dish sold out, green
 * when it would bring it back. The red of the "Out of stock" subtitle is another shade.
 */
const RED = 'rgb(238, 89, 81)';
const GREEN = 'rgb(96, 188, 87)';
/**
 * The shift sits on the parent of the content element. The number is read out of
 * `translateX(...)`, so `translateX(-90px)` gives -90; without such a transform the offset is 0.
 */
const offset = (testId: string) => {
  const content = screen.getByTestId(`${testId}-content`).parentElement!;
  return Number(/translateX\((-?[\d.]+)px\)/.exec(getComputedStyle(content).transform)?.[1] ?? 0);
};

/**
 * Mounts the screen without overrides, so both ids come from the payload, as on a phone. The menu
 * is the same for all cases; only the section varies.
 */
function openSection(subsectionId: string, options: { rowDemo?: boolean } = {}) {
  return renderMenuScreen(<MenuSubsection />, {
    menu: screenMenu(),
    payload: { sectionId: 'm-dinner', subsectionId },
    rowDemo: options.rowDemo,
  });
}

const subtitle = (id: string) => screen.getByTestId(`dish-row-subtitle-${id}`);

describe('the dish list', () => {
  it('lists the dishes of the section in order, a dish id that names no dish left out', () => {
    openSection('sec-salads');
    // The digit in the pattern keeps out the subtitles, whose test ids also begin with
    // `dish-row-`. Index 2 is absent from the expected ids because the unknown dish still uses up
    // its place.
    expect(screen.getAllByTestId(/^dish-row-\d/).map((n) => n.getAttribute('data-testid'))).toEqual([
      'dish-row-0-s1',
      'dish-row-1-p2',
      'dish-row-3-w1',
    ]);
    expect(screen.getByTestId('header-title').textContent).toBe('Salads');
  });

  it('a dish in stock shows its price, a sold-out one "Out of stock" in red', () => {
    openSection('sec-salads');
    // `w1` shows that a price of zero is still written out as "$0" and not left blank.
    expect([subtitle('p2').textContent, subtitle('w1').textContent, subtitle('s1').textContent]).toEqual([
      '$9',
      '$0',
      'Out of stock',
    ]);
    expect(getComputedStyle(subtitle('s1')).color).toBe('rgb(216, 80, 76)');
    expect(getComputedStyle(subtitle('p2')).color).not.toBe('rgb(216, 80, 76)');
  });

  // Both pizza dishes have a picture, hence two; in the salads one lacks it, and the count falls
  // to 0, not to the number of pictured dishes.
  it.each<[string, string, number]>([
    ['every dish pictured: the pictures show', 'sec-pizza', 2],
    ['one dish without a picture: no pictures at all', 'sec-salads', 0],
  ])('%s', (_name, section, pictures) => {
    openSection(section);
    expect(screen.queryAllByTestId('graceful-image')).toHaveLength(pictures);
  });

  it('a tap opens the dish with its section', async () => {
    const s = openSection('sec-pizza');
    fireEvent.click(screen.getByText('Funghi'));
    // The payload names the dish and its section but not the menu; `toEqual` would fail on a
    // further key with a value.
    expect(s.recorder.ofType(nativeMenuTypes.SELECT_MENU_ITEM)[0]!.payload).toEqual({
      itemId: 'p2',
      subsectionId: 'sec-pizza',
    });
  });

  it('a section without dishes shows the dishes empty state', () => {
    openSection('sec-empty');
    expect(screen.getByTestId('menu-empty-dishes')).toBeTruthy();
  });
});

describe('the first-time demo and the stock switch', () => {
  it('peeks the first row 500 ms after opening, springs it back 1000 ms later and records it', async () => {
    const s = openSection('sec-pizza', { rowDemo: true });
    // 480 ms is just short of the 500 ms delay, so the row must still be at rest. The next wait
    // passes the delay and the whole movement, with 20 ms to spare.
    await wait(480);
    expect(offset('dish-swipe-0-p1')).toBe(0);
    await wait(20 + ANIMATION_DURATION + 20);
    expect(offset('dish-swipe-0-p1')).toBe(DEMO_PEEK);
    expect(within(screen.getByTestId('dish-swipe-0-p1-under')).getByText('Out of stock')).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('dish-swipe-0-p1-under')).backgroundColor).toBe(RED);
    // Still nothing recorded while the row stands open: the demo counts as shown only after the
    // row has gone back.
    expect(s.recorder.ofType(NATIVE_SESSION_ACTION_TYPES.FIRST_TIME_MENU_ROW_DEMO)).toEqual([]);
    await wait(1000 + ANIMATION_DURATION);
    expect(offset('dish-swipe-0-p1')).toBe(0);
    expect(s.recorder.ofType(NATIVE_SESSION_ACTION_TYPES.FIRST_TIME_MENU_ROW_DEMO)).toHaveLength(1);
  });

  it.each<[string, string, boolean]>([
    ['once acknowledged, nothing moves', 'sec-pizza', false],
    ['a section without dishes runs no demo and records nothing', 'sec-empty', true],
  ])('%s', async (_name, section, rowDemo) => {
    const s = openSection(section, { rowDemo });
    await wait(3000);
    // The empty section has no first row, and looking one up would throw, so the offset is read
    // for the pizza section only.
    if (section === 'sec-pizza') expect(offset('dish-swipe-0-p1')).toBe(0);
    expect(s.recorder.ofType(NATIVE_SESSION_ACTION_TYPES.FIRST_TIME_MENU_ROW_DEMO)).toEqual([]);
  });

  it('a demo cut short by leaving the screen is not recorded', async () => {
    const s = openSection('sec-pizza', { rowDemo: true });
    // At 900 ms the demo has begun, its delay being 500 ms, but the return 1000 ms later is still
    // to come. The long wait after unmounting would let a leftover timer record it.
    await wait(900);
    s.view.unmount();
    await wait(3000);
    expect(s.recorder.ofType(NATIVE_SESSION_ACTION_TYPES.FIRST_TIME_MENU_ROW_DEMO)).toEqual([]);
  });

  it('the uncovered action switches the dish sold out, then saves; the row shows it at once', async () => {
    // The demo serves here to uncover the action without a simulated swipe: after the delay and
    // one animation the row stands open and its button can be clicked.
    const s = openSection('sec-pizza', { rowDemo: true });
    await wait(500 + ANIMATION_DURATION + 20);
    fireEvent.click(screen.getByTestId('dish-swipe-0-p1-left'));
    await wait(2 * ANIMATION_DURATION + 40);
    // Keeps just the two action types in the order they were sent, so the comparison also fails if
    // the save goes out before the change.
    const sent = s.recorder.actions.filter((a) =>
      ([nativeMenuTypes.CHANGE_DISH_SOLDOUT, menuBuilderTypes.MENU_SAVE] as string[]).includes(a.type),
    );
    expect(sent.map((a) => [a.type, a.payload])).toEqual([
      [nativeMenuTypes.CHANGE_DISH_SOLDOUT, { id: 'p1', isSoldOut: true, source: 'swipe' }],
      [menuBuilderTypes.MENU_SAVE, undefined],
    ]);
    expect(s.dish('p1').condition.isSoldOut).toBe(true);
    expect(subtitle('p1').textContent).toBe('Out of stock');
  });
});

describe('the dish row', () => {
  // An untranslated-free baseline in stock and without a picture; each case overrides only the
  // props it is about.
  const base: DishListItemProps = {
    row: { key: '0-a', id: 'a', title: 'Pizza', price: '$12', picture: null, isSoldOut: false },
    width: 390,
    isFirst: true,
    isLast: false,
    showImage: false,
    asCard: false,
    i18n: translator('en_US', englishTokens),
    onPress: () => undefined,
    onStockPress: () => undefined,
  };

  // Draws one row, opens it through its ref and returns the layer underneath once the animation is
  // over. The test id is fixed to the key `0-a`, so an override of `row` has to keep that key.
  async function peeked(overrides: Partial<DishListItemProps> = {}) {
    const ref = createRef<SwipeableRowHandle>();
    render(<DishListItem {...base} {...overrides} refFunc={ref} />);
    act(() => ref.current!.peek());
    await wait(ANIMATION_DURATION + 20);
    return screen.getByTestId('dish-swipe-0-a-under');
  }

  it.each<[string, Partial<DishListItemProps['row']>, string, string, string]>([
    ['in stock: the action sets it sold out, on the reject theme', {}, 'en', 'Out of stock', RED],
    ['sold out: the action brings it back, on the accept theme', { isSoldOut: true }, 'en', 'In stock', GREEN],
    ['sold out, before any translation: its own default', { isSoldOut: true }, 'none', 'In Stock', GREEN],
    ['in Hebrew, in stock', {}, 'he', 'אזל מהמלאי', RED],
    ['in Hebrew, sold out', { isSoldOut: true }, 'he', 'במלאי', GREEN],
  ])('%s', async (_name, row, language, text, colour) => {
    // `none` stands for the built-in texts used before any translation is loaded; their "In Stock"
    // differs from the English translation's "In stock" by a capital, which tells the two sources
    // apart.
    const i18n = language === 'he' ? translator('he_IL', hebrewTokens) : language === 'none' ? englishTexts : base.i18n;
    const under = await peeked({ row: { ...base.row, ...row }, i18n });
    expect(within(under).getByText(text)).toBeTruthy();
    expect(getComputedStyle(under).backgroundColor).toBe(colour);
  });

  it('the action box is 78 high beside pictures, 72 without', async () => {
    const height = (under: HTMLElement) =>
      getComputedStyle(within(under).getByText('Out of stock').parentElement!).height;
    expect(height(await peeked({ showImage: true, row: { ...base.row, picture: '/media/a.svg' } }))).toBe('78px');
    // Both rows have the same test ids, so the first must be removed before the second is drawn,
    // or the lookup would find two elements and throw.
    cleanup();
    expect(height(await peeked())).toBe('72px');
  });

  // The two rows get different keys so that each can be found by its own id. An empty string means
  // the corner has no radius set: the first row rounds only its top, the last only its bottom.
  it('on a tablet the first and last rows round the card', () => {
    render(
      <>
        <DishListItem {...base} asCard isFirst isLast={false} />
        <DishListItem {...base} row={{ ...base.row, key: '1-a' }} asCard isFirst={false} isLast />
      </>,
    );
    const first = getComputedStyle(screen.getByTestId('dish-row-0-a'));
    const last = getComputedStyle(screen.getByTestId('dish-row-1-a'));
    expect([first.borderTopLeftRadius, first.borderBottomLeftRadius]).toEqual(['10px', '']);
    expect([last.borderTopLeftRadius, last.borderBottomLeftRadius]).toEqual(['', '10px']);
  });
});
