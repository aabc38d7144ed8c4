import { useMemo, useRef } from 'react';

import type { SwipeableListProps } from './SwipeableList';
import type { RowLook } from './SwipeableListRow';

/** The rows' look, made anew only when a part of it changes (the owner's extra data item by item). */
export function useRowLook<T extends { id: string }>(props: SwipeableListProps<T>, width: number): RowLook<T> {
  const extraData = useSameItems(props.extraData);
  const { renderContent, renderLeftItem, renderRightItem, leftTheme, mirrored } = props;
  const rightTheme = props.rightTheme ?? null;
  const springBack = props.springBack ?? null;
  return useMemo(
    () => ({
      width,
      renderContent,
      renderLeftItem,
      renderRightItem,
      leftTheme,
      rightTheme,
      springBack,
      mirrored,
      extraData,
    }),
    [width, renderContent, renderLeftItem, renderRightItem, leftTheme, rightTheme, springBack, mirrored, extraData],
  );
}

/** The values given, or the ones held when each is the same: an owner may pass a new array each render. */
function useSameItems(values: readonly unknown[] | undefined): readonly unknown[] | undefined {
  const held = useRef(values);
  const same =
    held.current === values ||
    (held.current !== undefined &&
      values !== undefined &&
      held.current.length === values.length &&
      held.current.every((value, i) => Object.is(value, values[i])));
  if (!same) held.current = values;
  return held.current;
}
