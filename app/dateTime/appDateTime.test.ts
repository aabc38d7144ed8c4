/*
 * Checks the deferred date library around the moment its engine arrives, using the real engine
 * behind a counted loader.
 */
import { describe, expect, it, vi } from 'vitest';

import { createDeferredDateTime, DateEngineNotLoadedError } from './appDateTime';
import { createDateTime } from './dateTime';

const NOW = Date.parse('2027-01-02T10:00:00Z');

/**
 * Each test gets its own library, so no loaded engine or queued locale leaks between them.
 */
function deferredLibrary() {
  const loadEngine = vi.fn(() => Promise.resolve(createDateTime));
  return { loadEngine, library: createDeferredDateTime(loadEngine, { now: () => NOW, zone: 'UTC' }) };
}

describe('the date library before and after its engine loads', () => {
  it('takes the locales of a start (the saved language last) without loading the engine, and hands them to it once in', async () => {
    const { loadEngine, library } = deferredLibrary();
    library.loadDateLocale('fr');
    library.loadDateLocale('en');
    library.loadDateLocale('he_IL');
    expect(loadEngine).not.toHaveBeenCalled();
    // Three locales are queued; the last, "he_IL", decides the answer.
    expect(library.currentLocale()).toBe('he');
    expect(() => library.format(NOW, 'MMM D')).toThrow(DateEngineNotLoadedError);

    await library.ready();
    expect(loadEngine).toHaveBeenCalledTimes(1);
    expect(library.currentLocale()).toBe('he');
    // Any Hebrew letter will do; the replayed queue must end on Hebrew.
    expect(library.format(NOW, 'dddd')).toMatch(/[\u05D0-\u05EA]/);
    library.loadDateLocale('fr_FR');
    expect(library.format(NOW, 'dddd')).toBe('samedi');
  });

  it('loads the engine once however often it is asked for', async () => {
    const { loadEngine, library } = deferredLibrary();
    // The second call comes while the first load is pending and must share its promise.
    await Promise.all([library.ready(), library.ready()]);
    await library.ready();
    expect(loadEngine).toHaveBeenCalledTimes(1);
  });
});
