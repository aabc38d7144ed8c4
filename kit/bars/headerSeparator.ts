import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** A header's separator shows once its content is scrolled further down than this. */
export const SEPARATOR_OFFSET = 5;

/**
 * Whether the content is scrolled past the separator offset, and the scroll handler that follows
 * it. Only that answer is state: scrolling redraws the screen only when it changes.
 */
export function useHeaderSeparator() {
  const [showSeparator, setShowSeparator] = useState(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setShowSeparator(event.nativeEvent.contentOffset.y > SEPARATOR_OFFSET),
    [],
  );
  return { showSeparator, onScroll };
}
