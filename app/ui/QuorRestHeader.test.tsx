/*
 * Exercises the header bar through the DOM it renders to, by clicking its buttons and reading
 * computed styles. renderHeader mounts the bar with mocked navigation creators and hands back
 * those mocks and the props, so a test can render the same instance again with a change. The cases
 * cover both modes of the bar, its size and bottom edge per device, the reading direction and the
 * separator's shadow. Device flags are shared module state, so they are reset after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { overrideDeviceFlags, resetDeviceFlags } from './deviceFlags';
import { type QuorRestHeaderProps, QuorRestHeaderView } from './QuorRestHeader';
import { testI18n } from './testI18n';

// Without this the device set by the last geometry row would carry over into the tests that follow
// it.
afterEach(resetDeviceFlags);

/**
 * The overrides are spread last, so a test can replace any default. The merged props are returned
 * because a rerender replaces the whole set: a test has to spread them again next to the prop it
 * changes.
 */
function renderHeader(overrides: Partial<QuorRestHeaderProps> = {}, rtl = false) {
  const nativeNavigationActions = { toggleDrawer: vi.fn(), navPop: vi.fn() };
  const props: QuorRestHeaderProps = {
    i18n: testI18n({ rtl }),
    nativeNavigationActions,
    title: 'Orders',
    ...overrides,
  };
  const view = render(<QuorRestHeaderView {...props} />);
  return { ...view, nav: nativeNavigationActions, props };
}

/**
 * getByTestId throws when the element is missing, so a press also proves that the button is there.
 */
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * Reads the computed style, where the bar's layered style entries have already been settled into
 * one winning value.
 */
const style = (testID: string) => getComputedStyle(screen.getByTestId(testID));

describe('normal mode buttons', () => {
  it('opens the drawer from the hamburger', () => {
    const { nav } = renderHeader({ showHamburger: true });
    press('header-hamburger');
    expect(nav.toggleDrawer).toHaveBeenCalledWith({ isDrawerOpen: true });
  });

  it.each(['header-close', 'header-close-dark'])('%s pops the navigation stack', (testID) => {
    // Both close buttons are shown in each row, so the single pop is the work of the one pressed.
    const { nav } = renderHeader({ showClose: true, showCloseDark: true });
    press(testID);
    expect(nav.navPop).toHaveBeenCalledTimes(1);
  });

  it('pops on back without a back handler, and calls the handler instead when given', () => {
    const { nav, rerender, props } = renderHeader({ showBack: true });
    press('header-back');
    expect(nav.navPop).toHaveBeenCalledTimes(1);
    const handleBackClick = vi.fn();
    rerender(<QuorRestHeaderView {...props} showBack handleBackClick={handleBackClick} />);
    press('header-back');
    expect(handleBackClick).toHaveBeenCalledTimes(1);
    // Still 1 from the press before the rerender: the handler replaces the pop and does not run in
    // addition to it.
    expect(nav.navPop).toHaveBeenCalledTimes(1);
  });

  it('calls the screen handlers of the right group, both more buttons with the same one', () => {
    const handlers = { handleSearchClick: vi.fn(), handleFilterClick: vi.fn(), handleMoreClick: vi.fn() };
    renderHeader({ showSearch: true, showFilter: true, showMore: true, showMoreDark: true, ...handlers });
    press('header-search');
    press('header-filter');
    press('header-more');
    press('header-more-dark');
    expect(handlers.handleSearchClick).toHaveBeenCalledTimes(1);
    expect(handlers.handleFilterClick).toHaveBeenCalledTimes(1);
    // Two calls, one from each more button, because the light and the dark one share
    // handleMoreClick.
    expect(handlers.handleMoreClick).toHaveBeenCalledTimes(2);
  });

  it('shows only the buttons asked for, the title, the subtitle when set, and the screen elements', () => {
    renderHeader({
      subtitle: 'Pizza Place',
      leftComponents: <Text testID="own-left">L</Text>,
      rightComponents: <Text testID="own-right">R</Text>,
    });
    expect(screen.queryByTestId('header-hamburger')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByTestId('header-title').textContent).toBe('Orders');
    expect(screen.getByTestId('header-subtitle').textContent).toBe('Pizza Place');
    expect(screen.getByTestId('own-left')).toBeTruthy();
    expect(screen.getByTestId('own-right')).toBeTruthy();
  });

  it('draws no subtitle line when none is set', () => {
    renderHeader();
    expect(screen.queryByTestId('header-subtitle')).toBeNull();
  });
});

describe('search-box mode', () => {
  // The hamburger, search and subtitle are asked for on purpose: their absence in the next test
  // then shows that the mode suppresses them, not that nobody requested them.
  const searchProps = (overrides: Partial<QuorRestHeaderProps> = {}): Partial<QuorRestHeaderProps> => ({
    textBoxMode: true,
    textBoxValue: '1234',
    textBoxPlaceholder: 'Order number',
    showHamburger: true,
    showSearch: true,
    subtitle: 'hidden',
    ...overrides,
  });

  it('shows the input with its value and placeholder, and hides the title and the other buttons', () => {
    renderHeader(searchProps());
    const input = screen.getByTestId('header-search-input') as HTMLInputElement;
    expect(input.value).toBe('1234');
    expect(input.placeholder).toBe('Order number');
    // The input takes the focus on mount, without a press, through its autoFocus prop.
    expect(document.activeElement).toBe(input);
    expect(screen.queryByTestId('header-title')).toBeNull();
    expect(screen.queryByTestId('header-subtitle')).toBeNull();
    expect(screen.queryByTestId('header-hamburger')).toBeNull();
    expect(screen.queryByTestId('header-search')).toBeNull();
  });

  it('reports each change with the text and the return key', () => {
    const onChange = vi.fn();
    const onSubmitEditing = vi.fn();
    renderHeader(searchProps({ onChange, onSubmitEditing }));
    const input = screen.getByTestId('header-search-input');
    fireEvent.change(input, { target: { value: '12345' } });
    // The handler receives the plain text, not a change event.
    expect(onChange).toHaveBeenCalledWith('12345');
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(onSubmitEditing).toHaveBeenCalled();
  });

  it('does nothing on back without a handler, and never pops', () => {
    const { nav, rerender, props } = renderHeader(searchProps());
    press('header-back');
    expect(nav.navPop).not.toHaveBeenCalled();
    const handleBackClick = vi.fn();
    // The same props plus a handler: the first press had no effect, the second reaches the
    // handler, and neither falls back to a pop as normal mode does.
    rerender(<QuorRestHeaderView {...props} {...searchProps({ handleBackClick })} />);
    press('header-back');
    expect(handleBackClick).toHaveBeenCalledTimes(1);
    expect(nav.navPop).not.toHaveBeenCalled();
  });

  it('gives the focus back to the input before calling onClear', () => {
    // Recorded inside the callback, since a check after the press could not tell whether the focus
    // came before or after onClear.
    let focusedAtClear: Element | null = null;
    const onClear = vi.fn(() => {
      focusedAtClear = document.activeElement;
    });
    renderHeader(searchProps({ showClear: true, onClear }));
    const input = screen.getByTestId('header-search-input');
    // Undoes the automatic focus; otherwise the input would already be active and the test would
    // pass even if clearing never focused it.
    (input as HTMLInputElement).blur();
    press('header-clear');
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(focusedAtClear).toBe(input);
  });

  it('shows no clear button unless asked', () => {
    renderHeader(searchProps());
    expect(screen.queryByTestId('header-clear')).toBeNull();
  });
});

describe('bar geometry and edges', () => {
  // Each row holds the device flags, the props, the expected height and the top inset. The last
  // two rows show the compact size at work: it removes the 40px inset of the tall device, and its
  // 54px beats the 90 given in the caller's style.
  it.each([
    [{ isAndroid: true, isIphoneX: false }, {}, '54px', '0px'],
    [{ isAndroid: false, isIphoneX: false }, {}, '72px', '20px'],
    [{ isAndroid: false, isIphoneX: true }, {}, '112px', '40px'],
    [{ isAndroid: false, isIphoneX: true }, { forceSmall: true }, '54px', '0px'],
    [{ isAndroid: false, isIphoneX: false }, { forceSmall: true, style: { height: 90 } }, '54px', '0px'],
  ])('device %j with %j: %s high, top inset %s', (device, props, height, inset) => {
    // Has to come before the render, because the bar picks its stylesheet from the flags while
    // rendering.
    overrideDeviceFlags(device);
    renderHeader(props as Partial<QuorRestHeaderProps>);
    expect(style('header').height).toBe(height);
    expect(style('header').paddingTop).toBe(inset);
  });

  // The second row asks for both edges at once: the theme's 3px green wins over the plain 1px
  // grey. The rows after it show that a theme needs no showBorderBottom.
  it.each([
    [{ showBorderBottom: true }, '1px', 'rgb(236, 236, 237)'],
    [{ showBorderBottom: true, borderBottomStyle: 'good' }, '3px', 'rgb(96, 188, 87)'],
    [{ borderBottomStyle: 'fulfilled' }, '3px', 'rgb(128, 201, 121)'],
    [{ borderBottomStyle: 'bad' }, '3px', 'rgb(238, 89, 81)'],
    [{ borderBottomStyle: 'info' }, '3px', 'rgb(56, 153, 236)'],
  ])('%j gives a bottom edge of %s in %s', (props, width, colour) => {
    renderHeader(props as Partial<QuorRestHeaderProps>);
    expect(style('header').borderBottomWidth).toBe(width);
    expect(style('header').borderBottomColor).toBe(colour);
  });

  it.each([[{ borderBottomStyle: '' }], [{}], [{ borderBottomStyle: null }]])(
    '%j adds nothing to the bottom edge',
    (props) => {
      renderHeader(props as Partial<QuorRestHeaderProps>);
      // An edge that no style sets may read as an empty string or as 0px, and both count as no
      // border.
      expect(['', '0px']).toContain(style('header').borderBottomWidth);
    },
  );

  it('lets the caller style add to the bar', () => {
    renderHeader({ style: { backgroundColor: 'rgb(1, 2, 3)' } });
    expect(style('header').backgroundColor).toBe('rgb(1, 2, 3)');
  });
});

describe('reading direction', () => {
  it('mirrors the back chevron and swaps the groups in right-to-left', () => {
    renderHeader({ showBack: true }, true);
    const back = screen.getByTestId('header-back');
    // The mirroring transform sits on the element around the img, so the test steps up to the
    // parent.
    const icon = back.querySelector('img')?.parentElement as HTMLElement;
    expect(getComputedStyle(icon).transform).toContain('scaleX(-1)');
    expect(getComputedStyle(screen.getByTestId('header')).flexDirection).toBe('row-reverse');
  });

  it('keeps the chevron unmirrored left-to-right', () => {
    renderHeader({ showBack: true });
    const icon = screen.getByTestId('header-back').querySelector('img')?.parentElement as HTMLElement;
    expect(getComputedStyle(icon).transform ?? '').not.toContain('scaleX(-1)');
    expect(getComputedStyle(screen.getByTestId('header')).flexDirection).toBe('row');
  });
});

describe('separator', () => {
  // Takes the blur radius out of a shadow such as "0px 2px 6px", giving "6", or undefined when
  // there is no shadow.
  const blur = () => /0px 2px (\d+)px/.exec(style('header').boxShadow)?.[1];

  it('keeps the radius at 0 for a bar that first renders with it on, and grows it to 6 once turned on', () => {
    const { rerender, props } = renderHeader({ showSeparator: true });
    // The radius starts at 0 and moves on an update of showSeparator, so a first render with it on
    // has a shadow with no blur yet.
    expect(blur()).toBe('0');
    rerender(<QuorRestHeaderView {...props} showSeparator={false} />);
    expect(style('header').boxShadow).toBe('');
    rerender(<QuorRestHeaderView {...props} showSeparator />);
    expect(blur()).toBe('6');
  });
});
