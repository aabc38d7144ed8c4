import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// Component tests render react-native-web into jsdom; every case starts from an empty document.
afterEach(() => {
  cleanup();
});

// jsdom lacks a few browser facilities that react-native-web touches.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
