import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { translator } from '../../app/shell/testing';
import { type DisplayableReservation, getDisplayableReservation } from '../../client';
import { reservation, restaurant, T0 } from './screenTesting';
import { SwipeableReservationList, type SwipeableReservationListProps } from './SwipeableReservationList';

/** Every render of the kit's row wrapper, by its test id. */
const wrapperRenders = vi.hoisted(() => [] as string[]);
vi.mock('../../kit/lists/SwipeableRow', async (original) => {
  const actual = await original<typeof import('../../kit/lists/SwipeableRow')>();
  const Counted = (props: Parameters<typeof actual.SwipeableRow>[0]) => {
    wrapperRenders.push(props.testID ?? '');
    return <actual.SwipeableRow {...props} />;
  };
  return { ...actual, SwipeableRow: Counted };
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  wrapperRenders.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

const shown = (id: string, firstName: string): DisplayableReservation =>
  getDisplayableReservation(reservation(id, { contact: { firstName, lastName: 'Adler' } }), null, null, 'restaurant');
const refreshOf = (names: string[]) => names.map((name, i) => shown(`r-${i + 1}`, name));

describe.each([
  ['left to right', 'en_US', false],
  ['right to left, mirrored', 'he_IL', true],
] as const)('the reservations list, %s', (_name, locale, mirrored) => {
  function renderList() {
    const i18n = translator(locale);
    const organization = restaurant();
    const base: SwipeableReservationListProps = {
      list: refreshOf(['Noa', 'Dan', 'Lior']),
      width: 390,
      i18n,
      organization,
      locale,
      mirrored,
      onSelect: vi.fn(),
      onSwipeRight: vi.fn(),
      onSwipeLeft: vi.fn(),
    };
    const view = render(<SwipeableReservationList {...base} />);
    wrapperRenders.length = 0;
    return {
      rerender: (props: Partial<SwipeableReservationListProps>) =>
        view.rerender(<SwipeableReservationList {...base} {...props} />),
    };
  }

  it('a refresh with one reservation changed draws its row alone, showing the change', () => {
    const t = renderList();
    t.rerender({ list: refreshOf(['Noa', 'Dan', 'Lior']) });
    expect(wrapperRenders).toEqual([]);
    t.rerender({ list: refreshOf(['Noa', 'Daniel', 'Lior']) });
    expect(wrapperRenders).toEqual(['swipe-row-r-2']);
    expect(screen.getAllByTestId('reservation-row-name').map((n) => n.textContent)).toEqual([
      'Noa Adler',
      'Daniel Adler',
      'Lior Adler',
    ]);
    // The row drawn again lays its actions out for its direction once a side shows.
    const target = screen.getByText('Daniel Adler');
    const start = { clientX: 200, clientY: 20, pageX: 200, pageY: 20, buttons: 1 };
    fireEvent.mouseDown(target, start);
    for (let i = 1; i <= 5; i += 1) {
      vi.advanceTimersByTime(40);
      fireEvent.mouseMove(target, { ...start, clientX: 200 + 12 * i, pageX: 200 + 12 * i });
    }
    expect(getComputedStyle(screen.getByTestId('swipe-row-r-2-under')).flexDirection).toBe(
      mirrored ? 'row-reverse' : 'row',
    );
    fireEvent.mouseUp(target, { ...start, clientX: 260, pageX: 260, buttons: 0 });
  });

  it('a tap reaches the handler the tab gave last', () => {
    const t = renderList();
    const onSelect = vi.fn();
    t.rerender({ onSelect });
    fireEvent.click(screen.getByText('Dan Adler'));
    expect(onSelect).toHaveBeenCalledWith({ reservationId: 'r-2' });
  });
});
