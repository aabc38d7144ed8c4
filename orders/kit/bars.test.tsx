/*
 * Renders the undo bar and the sound strip in a DOM and checks them as a user meets them: texts,
 * colours, alignment and the effect of a press. The undo bar is mounted without its store
 * connection, so `renderBar` supplies the props and catches what a press sends.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { testI18n } from '../../app/ui/testI18n';
import { SoundWarning } from './SoundWarning';
import { UNDO_DOT_OTHER, UNDO_DOT_REJECTED, type UndoSnackBarProps, UndoSnackBarView } from './UndoSnackBar';

// Hoisted code runs before the imports, so modules that read `NODE_ENV` while loading already see
// this value.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const css = (id: string) => getComputedStyle(screen.getByTestId(id));

describe('UndoSnackBar', () => {
  // `undo` is a spy of its own and does not dispatch, so `dispatched` holds only what went through
  // the `dispatch` prop: the analytics event. The overrides come last and replace the defaults,
  // which describe an open window for order 42.
  function renderBar(overrides: Partial<UndoSnackBarProps> = {}) {
    const dispatched: UnknownAction[] = [];
    const undo = vi.fn();
    const props: UndoSnackBarProps = {
      showUndo: true,
      undoAction: 'accepted',
      undoableOrderId: '42',
      selectedOrganizationId: 'org-1',
      dispatch: ((action: UnknownAction) => dispatched.push(action)) as never,
      undo,
      i18n: testI18n(),
      getInstallationId: () => 'install-1',
      ...overrides,
    };
    const view = render(<UndoSnackBarView {...props} />);
    return { dispatched, undo, view, props };
  }

  it.each([
    ['accepted', 'Marked as accepted', UNDO_DOT_OTHER],
    ['rejected', 'Marked as rejected', UNDO_DOT_REJECTED],
    ['delivered', 'Marked as delivered', UNDO_DOT_OTHER],
    ['anything else', '', UNDO_DOT_OTHER],
  ])('%s reads "%s"', (undoAction, text, dot) => {
    renderBar({ undoAction });
    expect(screen.getByTestId('snack-bar-text').textContent).toBe(text);
    // The computed style reports colours as `rgb(...)`, so the hex constant is converted: the `#`
    // is cut off, the rest split into pairs and each pair read in base 16. `#10ff00` would give
    // `rgb(16, 255, 0)`. This needs six-digit colours.
    expect(css('snack-bar-dot').backgroundColor).toBe(
      `rgb(${dot
        .slice(1)
        .match(/../g)!
        .map((h) => parseInt(h, 16))
        .join(', ')})`,
    );
    expect(screen.getByText('Undo')).toBeTruthy();
  });

  it('Undo within the window sends UNDO, then the undo event with the order and restaurant', () => {
    const t = renderBar({ undoAction: 'rejected' });
    fireEvent.click(screen.getByText('Undo'));
    expect(t.undo).toHaveBeenCalledTimes(1);
    expect(t.dispatched).toEqual([
      {
        type: 'QUORREST_BI_UNDO_ORDER_ACTION',
        payload: { action: 'rejected', orderId: '42', rest_id: 'org-1', install_id: 'install-1', uuid: '' },
      },
    ]);
  });

  it('Undo after the window closed sends nothing and logs a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A closed window is given by `showUndo: false` with no order id, while the action is still
    // set. The text therefore stays, and the button is still there to be pressed.
    const t = renderBar({ showUndo: false, undoableOrderId: null, undoAction: 'rejected' });
    expect(screen.getByTestId('snack-bar-text').textContent).toBe('Marked as rejected');
    fireEvent.click(screen.getByText('Undo'));
    expect(t.undo).not.toHaveBeenCalled();
    expect(t.dispatched).toEqual([]);
    expect(String(warn.mock.calls[0]?.[0])).toContain('Undo not handled due to undoableOrderId beingundefined');
  });

  // Each row takes away one id the event needs. The press must not throw and `undo` must still run
  // once, with nothing reaching `dispatched`; the error log is muted because dropping the event
  // writes to it.
  it.each([
    ['no installation id yet', { getInstallationId: () => null }],
    ['no restaurant selected', { selectedOrganizationId: null }],
  ])('with %s the Undo still goes through and the event is dropped', (_name, overrides) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = renderBar(overrides);
    expect(() => fireEvent.click(screen.getByText('Undo'))).not.toThrow();
    expect(t.undo).toHaveBeenCalledTimes(1);
    expect(t.dispatched).toEqual([]);
  });
});

describe('SoundWarning', () => {
  it.each([
    [false, 'left'],
    [true, 'right'],
  ])('reads "Sound is off." aligned to the reading start (right to left %s)', (rtl, align) => {
    render(<SoundWarning i18n={testI18n({ rtl })} />);
    const text = screen.getByText('Sound is off.');
    expect(getComputedStyle(text).textAlign).toBe(align);
    // Guards the rule that the strip offers nothing to press.
    expect(screen.getByTestId('sound-warning').querySelectorAll('[role="button"]').length).toBe(0);
  });
});
