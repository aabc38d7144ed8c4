import { act } from '@testing-library/react';

import { type BackKeyDispatcher, createBackKeyDispatcher } from '../../app/shell/backKeyDispatcher';

/** Reports a layout of the element to its layout handler, as the renderer does after a resize. */
export function reportLayout(element: HTMLElement, width: number, height = 0): void {
  const handler = (element as unknown as { __reactLayoutHandler?: (event: unknown) => void }).__reactLayoutHandler;
  if (typeof handler !== 'function') throw new Error('the element listens to no layout');
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
}

/** A back key that a test presses. */
export function testBackKey(): BackKeyDispatcher {
  return createBackKeyDispatcher();
}

/** The numeric value of a computed style property ("88px" → 88). */
export function px(element: Element, property: string): number {
  return Number.parseFloat(getComputedStyle(element).getPropertyValue(property));
}

/** Resizes the test window as the renderer measures it, and tells the renderer. */
export function resizeWindow(width: number, height: number): void {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(root, 'clientHeight', { value: height, configurable: true });
  act(() => void window.dispatchEvent(new Event('resize')));
}
