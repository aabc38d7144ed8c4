import type { Ref } from 'react';

import { SwipeableRow, type SwipeableRowHandle, type SwipeableRowProps } from './SwipeableRow';

export interface SingleSwipeableRowProps extends Omit<SwipeableRowProps, 'ref'> {
  /** The row is built anew whenever this changes (a dish's id and sold-out state, say). */
  elementKey: string;
  /** Receives the row, for its `reset` and `peek`. */
  rowRef?: Ref<SwipeableRowHandle>;
}

/**
 * A swipeable row used on its own, outside a list: a fresh row per element key, so a row whose
 * item changed state starts closed with its new side action.
 */
export function SingleSwipeableRow({ elementKey, rowRef, ...row }: SingleSwipeableRowProps) {
  return <SwipeableRow key={elementKey} ref={rowRef} {...row} />;
}
