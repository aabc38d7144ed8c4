/** The browser renderer has no separate animation thread: every animation runs in script. */
export const nativeDriver = false;
