/*
 * Follows the error bar of the menu screens through its life: it slides in for a failed save,
 * empties the notification slot after a fixed time, and slides out when the slot is empty. The
 * cases put a notice into the store by dispatching it, move the clock with wait, and then read the
 * bar's position and the recorded actions. Waits are built from the bar's own exported times plus
 * or minus a few milliseconds, so they keep their meaning when those times change.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { fakeTimersPerCase, wait } from '../../app/testing/fakeClock';
import { RestClientDriver } from '../../client/rest/RestClientDriver';
import { menuBuilderTypes } from '../state/menuBuilderActions';
import { oblenViewActions, oblenViewTypes } from '../state/oblenViewActions';
import { ERROR_BAR_HIDE_MS, ERROR_BAR_SLIDE_MS, ERROR_BAR_TOP, MenuError } from './MenuError';
import { renderMenuScreen, screenMenu } from './testing';

// Vitest lifts this block above the imports, so a module that reads NODE_ENV while it loads
// already finds 'development'. A plain assignment here would run after them.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

fakeTimersPerCase();

const top = () => screen.getByTestId('menu-error').style.top;
/**
 * Presence and position are read separately: this tells whether the bar counts as shown, while
 * top() gives the inline offset, '0px' when it is tucked away.
 */
const shown = () => screen.queryByTestId('menu-error-shown') !== null;

function renderBar(language?: 'he') {
  const rest = new RestClientDriver();
  // Answers each menu save with the body it was sent plus a modified value, so saves succeed here.
  // The errors in these cases come from dispatched notices, not from a failing request.
  rest.when('put', /\/menu$/).replyWith((call) => ({ ...(call.parametersOrBody as object), modified: 200 }));
  return renderMenuScreen(<MenuError />, { menu: screenMenu(), language, rest });
}

describe('the menu error bar', () => {
  it('slides in below the header for a failed save, and the slot empties 5 s after it filled', async () => {
    const s = renderBar();
    expect([shown(), top()]).toEqual([false, '0px']);
    act(() => void s.store.dispatch(oblenViewActions.showNotification({ type: 'save_error' })));
    await wait(ERROR_BAR_SLIDE_MS + 20);
    expect([shown(), top()]).toEqual([true, `${ERROR_BAR_TOP}px`]);
    expect(screen.getByText('Your changes could not be saved.')).toBeTruthy();
    // SLIDE + 20 ms have passed already, so this wait ends at HIDE - 20 ms, just before the slot
    // may empty. The next 40 ms lead to HIDE + 20 ms, just after it.
    await wait(ERROR_BAR_HIDE_MS - ERROR_BAR_SLIDE_MS - 40);
    expect(s.recorder.ofType(oblenViewTypes.HIDE_NOTIFICATION)).toEqual([]);
    await wait(40);
    expect(s.recorder.ofType(oblenViewTypes.HIDE_NOTIFICATION)).toHaveLength(1);
    await wait(ERROR_BAR_SLIDE_MS + 20);
    expect([shown(), top()]).toEqual([false, '0px']);
  });

  it('a second failure while the bar shows does not restart the 5 s', async () => {
    const s = renderBar();
    act(() => void s.store.dispatch(oblenViewActions.showNotification({ type: 'save_error' })));
    await wait(3000);
    act(() => void s.store.dispatch(oblenViewActions.showNotification({ type: 'save_error' })));
    // Ends 10 ms after the first notice's 5 s, but only 2010 ms after the second notice. A
    // restarted timer would still be running, and the single hide action shows that no second
    // timer was added.
    await wait(ERROR_BAR_HIDE_MS - 3000 + 10);
    expect(s.recorder.ofType(oblenViewTypes.HIDE_NOTIFICATION)).toHaveLength(1);
    expect(s.store.getState().oblenNotifications.notification).toBeNull();
  });

  it('the timer outlives the bar: a screen closed within the 5 s still empties the slot', async () => {
    const s = renderBar();
    act(() => void s.store.dispatch(oblenViewActions.showNotification({ type: 'save_error' })));
    await wait(1000);
    // Were the timer cleared on unmount, the notice would stay in the store with nothing left to
    // remove it.
    s.view.unmount();
    await wait(ERROR_BAR_HIDE_MS);
    expect(s.store.getState().oblenNotifications.notification).toBeNull();
  });

  // The menu on show belongs to 'bistro'. A notice without an organizationId counts as belonging
  // to it, so only a different id keeps the bar away.
  it.each<[string, string | undefined, boolean]>([
    ['of the menu on show', 'bistro', true],
    ['naming no restaurant', undefined, true],
    ["of another restaurant's menu", 'lakeside', false],
  ])('a failure %s: the bar shows %s', async (_name, organizationId, expected) => {
    const s = renderBar();
    act(() => void s.store.dispatch(oblenViewActions.showNotification({ type: 'save_error', organizationId })));
    await wait(ERROR_BAR_SLIDE_MS + 20);
    expect(shown()).toBe(expected);
  });

  it('slides out once the notice goes (a save that went through hides it)', async () => {
    const s = renderBar();
    act(() => void s.store.dispatch(oblenViewActions.showNotification({ type: 'save_error' })));
    await wait(ERROR_BAR_SLIDE_MS + 20);
    act(() => void s.store.dispatch(oblenViewActions.hideNotification()));
    await wait(ERROR_BAR_SLIDE_MS + 20);
    expect([shown(), top()]).toEqual([false, '0px']);
  });

  // These notices go into the same slot as the save error, so the bar has to look at the type and
  // not just at whether the slot is filled.
  it.each<[string, Record<string, unknown>]>([
    ['the undo notice', { type: 'undo', duration: 2000 }],
    ['a notice of another kind', { type: 'trash_restored' }],
  ])('%s is no error: the bar stays hidden', async (_name, notice) => {
    const s = renderBar();
    act(() => void s.store.dispatch(oblenViewActions.showNotification(notice)));
    await wait(ERROR_BAR_SLIDE_MS + 20);
    expect([shown(), top()]).toEqual([false, '0px']);
  });

  it('Undo asks for the undo, then hides the notice', async () => {
    const s = renderBar();
    act(() => void s.store.dispatch(oblenViewActions.showNotification({ type: 'save_error' })));
    await wait(ERROR_BAR_SLIDE_MS + 20);
    fireEvent.click(screen.getByTestId('menu-error-undo'));
    // Keeps the two types of interest in the order they were sent. Only the first two are
    // compared, so a later hide does not fail the case.
    const types = s.recorder.actions
      .map((a) => a.type)
      .filter((type) => type === menuBuilderTypes.MENU_UNDO || type === oblenViewTypes.HIDE_NOTIFICATION);
    expect(types.slice(0, 2)).toEqual([menuBuilderTypes.MENU_UNDO, oblenViewTypes.HIDE_NOTIFICATION]);
    await wait(ERROR_BAR_SLIDE_MS + 20);
    expect(shown()).toBe(false);
  });

  it('in Hebrew: the translated message and UNDO in the translation', async () => {
    const s = renderBar('he');
    act(() => void s.store.dispatch(oblenViewActions.showNotification({ type: 'save_error' })));
    await wait(ERROR_BAR_SLIDE_MS + 20);
    expect(screen.getByText('לא ניתן היה לשמור את השינויים.')).toBeTruthy();
    expect(screen.getByTestId('menu-error-undo').textContent).toBe('ביטול');
  });
});
