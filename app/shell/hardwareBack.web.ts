import { type BackKeySource, createBackKeyDispatcher } from './backKeyDispatcher';

/**
 * In the browser the Escape key stands for the phone's back key: it closes the drawer, hides an
 * overlay or goes back one screen. Unhandled, it does nothing.
 */
const dispatcher = createBackKeyDispatcher(() => {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (dispatcher.press()) event.preventDefault();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
});

export const hardwareBack: BackKeySource = dispatcher;
