/**
 * A jsdom document as the page of the renderer, set up before React and react-native-web are
 * first evaluated (they look for a document when they load): import this module first.
 */
import { JSDOM } from 'jsdom';

export const dom = new JSDOM('<!doctype html><html><body></body></html>', {
  pretendToBeVisual: true,
  url: 'http://127.0.0.1/',
});
const w = dom.window as unknown as Record<string, unknown>;
w.matchMedia ??= () => ({
  matches: false,
  addListener() {},
  removeListener() {},
  addEventListener() {},
  removeEventListener() {},
});
// Every name of the window that Node lacks (the DOM classes, document, requestAnimationFrame...).
for (const key of Object.getOwnPropertyNames(dom.window)) {
  if (key in globalThis || key.startsWith('_')) continue;
  Object.defineProperty(globalThis, key, { value: w[key], configurable: true, writable: true });
}
Object.defineProperty(globalThis, 'window', { value: dom.window, configurable: true, writable: true });
