/** The scroll offsets the menu screens keep, for their header's shadow. */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The header's shadow shows once a list is scrolled further than this. */
export const SEPARATOR_AFTER = 5;

export const scrollOffsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>): number =>
  event.nativeEvent.contentOffset.y;
