/*
 * Drives `translateFormat` through fake page frames and fake time, then checks the page text that
 * `framePage` builds. The address tests start a translation, let the frame post, hold a variable,
 * vanish or stay silent, and compare the callback's whole call list, so a second answer fails as
 * surely as a wrong one. Page record, settings and clock are shared state, so the hooks set them
 * up and undo them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import { config, overrideConfig, resetConfig } from '../../base/config';
import { type FakeFrames, fakeFrames } from '../page/pageDoubles';
import { installWebPage } from '../page/webPage';
import { framePage, LocalizedGmapsService } from './LocalizedGmapsService';

const ADDRESS = 'Rothschild Blvd 1, Tel Aviv-Yafo, 6688101, Israel';
const answer = (...formatted: string[]) => JSON.stringify(formatted.map((text) => ({ formatted_address: text })));

let frames: FakeFrames;
let callback: Mock<(formatted: string) => void>;
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  frames = fakeFrames();
  installWebPage({ frames });
  callback = vi.fn();
});
afterEach(() => {
  installWebPage(null);
  resetConfig();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function translate(format = ADDRESS, language = 'he') {
  LocalizedGmapsService.translateFormat({ format, language, callback });
  // The frame is created synchronously inside `translateFormat`, so the newest one made belongs to
  // this call.
  return frames.made.at(-1)!;
}

function expectEnded(frame: { removed: boolean }) {
  expect(frame.removed).toBe(true);
  expect(frames.listeners.size).toBe(0);
  // Zero covers both the 100 ms poll and the time limit, since each is a pending timer of its own.
  expect(vi.getTimerCount()).toBe(0);
}

describe('rewriting an address in another language', () => {
  it('answers the first formatted address the frame posts, once, and ends the frame, listener and poll', () => {
    const frame = translate();
    frame.post(answer('שדרות רוטשילד 1', 'second'));
    frame.post(answer('again'));
    // Runs the clock up to the limit, so a timer that outlived the first answer would show as a
    // second call.
    vi.advanceTimersByTime(config().mapsTranslateTimeoutMs);
    expect(callback.mock.calls).toEqual([['שדרות רוטשילד 1']]);
    expectEnded(frame);
  });

  it("takes the answer from the frame's variable when no message comes", () => {
    const frame = translate();
    frame.variables.VALUE = answer('from the variable');
    // The poll reads the variable every 100 ms: at 99 ms nothing has looked yet, and the next
    // millisecond delivers the answer.
    vi.advanceTimersByTime(99);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback.mock.calls).toEqual([['from the variable']]);
    expectEnded(frame);
  });

  it('ignores a message from another window', () => {
    const frame = translate();
    // The listener compares the message's source with the frame's own window, so a well-formed
    // answer from elsewhere is dropped and the wait goes on.
    frames.postFrom({ name: 'elsewhere' }, answer('forged'));
    expect(callback).not.toHaveBeenCalled();
    frame.post(answer('real'));
    expect(callback.mock.calls).toEqual([['real']]);
  });

  it.each<[string, string]>([
    ['no results', '[]'],
    ['text that is not JSON', '<html>'],
    ['a result without address', '[{"place_id":"x"}]'],
  ])('answers the address as it was for %s', (_, posted) => {
    translate().post(posted);
    expect(callback.mock.calls).toEqual([[ADDRESS]]);
  });

  it('answers the address as it was after its time limit', () => {
    overrideConfig({ mapsTranslateTimeoutMs: 2000 });
    const frame = translate();
    // 1999 ms spans 19 polls that find nothing; one more millisecond reaches the limit.
    vi.advanceTimersByTime(1999);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback.mock.calls).toEqual([[ADDRESS]]);
    expectEnded(frame);
    frame.post(answer('too late'));
    expect(callback).toHaveBeenCalledOnce();
  });

  it('answers the address as it was once the frame is gone', () => {
    const frame = translate();
    frame.attached = false;
    // Detachment is noticed at the next poll, here the first at 100 ms, not at the moment it
    // happens.
    vi.advanceTimersByTime(100);
    expect(callback.mock.calls).toEqual([[ADDRESS]]);
    expectEnded(frame);
  });

  it('without frames in the page answers the address as it was, on the next turn', () => {
    installWebPage(null);
    LocalizedGmapsService.translateFormat({ format: ADDRESS, language: 'he', callback });
    expect(callback).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(callback.mock.calls).toEqual([[ADDRESS]]);
  });
});

describe("the frame's page", () => {
  it('loads the maps API in the language with the client id, the places library and the sensor off', () => {
    overrideConfig({ mapsLoaderUrl: 'https://maps.test/api/js', mapsClientId: 'gme-bistro' });
    // The loader address sits in an HTML attribute with `&` written as `&amp;`, so it is unescaped
    // before parsing.
    const src = /<script src="([^"]+)"/.exec(framePage(ADDRESS, 'pt-BR'))![1]!.replaceAll('&amp;', '&');
    const url = new URL(src);
    expect(url.origin + url.pathname).toBe('https://maps.test/api/js');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      v: '3',
      client: 'gme-bistro',
      libraries: 'places',
      sensor: 'false',
      language: 'pt-BR',
      callback: 'quorMapsReady',
    });
  });

  it.each([
    ['quotes and a closing script element', 'a"b\'c</script><script>alert(1)</script>'],
    ['a backslash and a line break', 'a\\"\nb'],
  ])('carries an address with %s only percent-encoded', (_, address) => {
    const html = framePage(address, '"><script>alert(2)</script>');
    expect(html).toContain(`decodeURIComponent("${encodeURIComponent(address)}")`);
    // Two is the page's own count, the inline script and the loader element; a third would mean
    // that address or language text had become markup.
    expect(html.match(/<script/g)).toHaveLength(2);
    expect(html).not.toContain('<script>alert');
    expect(html).toContain('language=%22%3E%3Cscript%3Ealert%282%29%3C%2Fscript%3E');
  });
});
