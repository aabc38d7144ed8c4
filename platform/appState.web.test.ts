/*
 * Drives the visibility-based app state with a fake document that is switched by hand. `show`
 * stores the new visibility before it calls the listeners, because they get no argument and read
 * the state back from the document.
 */
import { describe, expect, it } from 'vitest';

import { createWebAppState, stateOfVisibility } from './appState.web';

class FakeDocument {
  visibilityState = 'visible';
  private listeners = new Set<() => void>();
  addEventListener(_type: 'visibilitychange', listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'visibilitychange', listener: () => void) {
    this.listeners.delete(listener);
  }
  show(state: 'visible' | 'hidden') {
    this.visibilityState = state;
    // Iterates over a copy, so a listener that unsubscribes during the call does not disturb the
    // loop.
    for (const listener of [...this.listeners]) listener();
  }
  get count() {
    return this.listeners.size;
  }
}

describe('web app state', () => {
  it.each([
    ['visible', 'active'],
    ['hidden', 'background'],
    [undefined, 'active'],
  ])('a page %s is %s', (visibility, state) => {
    expect(stateOfVisibility(visibility)).toBe(state);
  });

  it('reports each real change of the page visibility until removed', () => {
    const doc = new FakeDocument();
    const source = createWebAppState(doc);
    const seen: string[] = [];
    const subscription = source.addEventListener('change', (state) => seen.push(state));
    doc.show('hidden');
    doc.show('hidden');
    doc.show('visible');
    // Three events give two reports: the second 'hidden' maps to the 'background' already reported
    // and is dropped.
    expect(seen).toEqual(['background', 'active']);
    expect(source.currentState()).toBe('active');
    subscription.remove();
    // Reaches zero only if `remove` passes the very function that was registered.
    expect(doc.count).toBe(0);
    doc.show('hidden');
    expect(seen).toHaveLength(2);
  });

  it('without a document the app is always in the foreground', () => {
    const source = createWebAppState(undefined);
    expect(source.currentState()).toBe('active');
    expect(() => source.addEventListener('change', () => undefined).remove()).not.toThrow();
  });
});
