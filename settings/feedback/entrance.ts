/**
 * The thank-you screens' text entrance, measured from mounting: the title, the subtitle, then the
 * buttons fade in one after the other, each over 500 ms.
 */
export const ENTRANCE_FADE_MS = 500;

/** When each part starts to fade in: title, subtitle, first button, second button. */
export const ENTRANCE_START_MS = Object.freeze({ title: 1000, subtitle: 1200, firstButton: 1800, secondButton: 2000 });

/** On a window this high or lower the picture is left out. */
export const SMALL_WINDOW_HEIGHT = 480;

/** The illustrations start this long after mounting. */
export const ILLUSTRATION_DELAY_MS = 500;
