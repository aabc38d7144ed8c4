/*
 * Runs the one shared history manager through its three conditions: not started, keeping states in
 * memory, and keeping them in a window double's history. As the manager is a single module-level
 * object, its stack, listeners and window subscription would carry over between tests, so each one
 * begins from a reset. A test starts the manager, adds listeners, then moves, and compares the
 * states heard with the stack or the window's entries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { memoryHistoryWindow } from '../page/pageDoubles';
import { installWebPage } from '../page/webPage';
import { HistoryManager, NOT_INITIALIZED } from './HistoryManager';

beforeEach(() => {
  HistoryManager.reset();
  // Without this, a page installed by one test would still supply the default window of a later
  // `init()`.
  installWebPage(null);
});

describe('before init', () => {
  it.each<[string, () => unknown]>([
    ['getState', () => HistoryManager.getState()],
    ['replaceState', () => HistoryManager.replaceState({})],
    ['pushState', () => HistoryManager.pushState({})],
    ['go', () => HistoryManager.go(-1)],
    ['onPopstate', () => HistoryManager.onPopstate(() => undefined)],
    ['dispatchPopstate', () => HistoryManager.dispatchPopstate()],
  ])('%s throws', (_, call) => {
    expect(call).toThrow(NOT_INITIALIZED);
  });
});

describe('in memory', () => {
  it('push A, push B, back one, push C: [start, A, C] with C current; every operation calls each listener once', () => {
    HistoryManager.init(null);
    expect(HistoryManager.useBrowserHistory).toBe(false);
    const first = vi.fn();
    const second = vi.fn();
    HistoryManager.onPopstate(first);
    HistoryManager.onPopstate(second);
    HistoryManager.pushState('A', 'a');
    HistoryManager.pushState('B');
    HistoryManager.go(-1);
    HistoryManager.pushState('C');
    // Stepping back from B makes index 1 current, so pushing C cuts everything from index 2 on
    // before it is appended; B is lost and C lands at index 2.
    expect(HistoryManager.historyStack).toEqual([
      { state: {}, title: '' },
      { state: 'A', title: 'a' },
      { state: 'C', title: '' },
    ]);
    expect(HistoryManager.getState()).toBe('C');
    // The second 'A' comes from the step back: in memory `go` dispatches by itself, before it
    // returns.
    expect(first.mock.calls.map(([event]) => event.state)).toEqual(['A', 'B', 'A', 'C']);
    expect(second).toHaveBeenCalledTimes(4);
    expect(first.mock.invocationCallOrder[0]).toBeLessThan(second.mock.invocationCallOrder[0]!);
  });

  it('replaces the current entry', () => {
    // Browser history is asked for, but a null window cannot support it, so the manager falls back
    // to memory.
    HistoryManager.init(null, true);
    HistoryManager.replaceState({ tab: 2 }, 'two');
    expect(HistoryManager.historyStack).toEqual([{ state: { tab: 2 }, title: 'two' }]);
  });

  // With two entries and index 1 current, -2 leads to -1 and 1 leads to 2, both outside the stack.
  // -0.5 leads to 0.5, which is within the bounds but is no index, so only the whole-number check
  // stops it.
  it.each([-2, 1, -0.5])('stays within the stack on a step of %s', (step) => {
    HistoryManager.init(null);
    HistoryManager.pushState('A');
    const listener = vi.fn();
    HistoryManager.onPopstate(listener);
    HistoryManager.go(step);
    expect(HistoryManager.currentIndex).toBe(1);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a listener that throws does not stop the others', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    HistoryManager.init(null);
    const after = vi.fn();
    // The failing listener is added first, since listeners are called in order and only a later
    // one can show that the loop went on.
    HistoryManager.onPopstate(() => {
      throw new Error('listener');
    });
    HistoryManager.onPopstate(after);
    HistoryManager.pushState('A');
    expect(after).toHaveBeenCalledWith({ state: 'A' });
    vi.restoreAllMocks();
  });

  it('is used when browser history is not asked for', () => {
    const win = memoryHistoryWindow();
    HistoryManager.init(win, false);
    HistoryManager.pushState('A');
    // The one entry is the window's starting one; the push went to the manager's own stack
    // although this window supports history.
    expect(win.entries).toHaveLength(1);
  });
});

describe('in the browser', () => {
  it("keeps states in the window's history and hears back and forward through its event", () => {
    const win = memoryHistoryWindow();
    installWebPage({ historyWindow: win });
    HistoryManager.init();
    expect(HistoryManager.useBrowserHistory).toBe(true);
    const listener = vi.fn();
    HistoryManager.onPopstate(listener);
    HistoryManager.pushState('A', 'a');
    HistoryManager.pushState('B');
    HistoryManager.replaceState('B2');
    expect(win.entries.map((entry) => entry.state)).toEqual([null, 'A', 'B2']);
    HistoryManager.go(-1);
    expect(HistoryManager.getState()).toBe('A');
    // The pushes and the replacement are dispatched by the manager itself, while in browser mode
    // `go` leaves that to the window's event. A dispatch in `go` as well would make the last 'A'
    // appear twice.
    expect(listener.mock.calls.map(([event]) => event.state)).toEqual(['A', 'B', 'B2', 'A']);
  });

  it('no longer hears the window after reset, so a new start hears each change once', () => {
    const win = memoryHistoryWindow();
    HistoryManager.init(win);
    HistoryManager.reset();
    HistoryManager.init(win);
    const listener = vi.fn();
    HistoryManager.onPopstate(listener);
    // Pushing on the window directly bypasses the manager, so the step back is the only change the
    // listener can hear. A subscription left from the first start would make it hear that twice.
    win.history.pushState('A', '');
    win.history.go(-1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(win.listeners.size).toBe(1);
  });

  it.each<[string, boolean]>([
    ['the same window', true],
    ['the same window, then memory', false],
  ])('started twice on %s, hears each change once and leaves no subscription behind', (_, browserAgain) => {
    const win = memoryHistoryWindow();
    HistoryManager.init(win);
    HistoryManager.init(win, browserAgain);
    const listener = vi.fn();
    HistoryManager.onPopstate(listener);
    win.history.pushState('A', '');
    win.history.go(-1);
    // Starting again in memory ends the window subscription without making a new one, hence no
    // calls and no window listeners in that case.
    expect(listener).toHaveBeenCalledTimes(browserAgain ? 1 : 0);
    expect(win.listeners.size).toBe(browserAgain ? 1 : 0);
    HistoryManager.reset();
    expect(win.listeners.size).toBe(0);
  });

  it('reset brings the start back', () => {
    HistoryManager.init(null);
    HistoryManager.pushState('A');
    HistoryManager.onPopstate(() => undefined);
    HistoryManager.reset();
    expect(HistoryManager).toMatchObject({
      initiated: false,
      useBrowserHistory: true,
      popstateListeners: [],
      historyStack: [{ state: {}, title: '' }],
      currentIndex: 0,
    });
  });
});
