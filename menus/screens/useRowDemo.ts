/**
 * The one-time demo of the dish list: the first row peeks to the right 500 ms after the list
 * shows, and springs back 1000 ms later; then the demo is recorded and never runs again. A demo cut
 * short by leaving the screen is not recorded, so it runs next time.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectFirstTimeXp } from '../../app/session';
import { nativeSessionActions } from '../../app/session/nativeSessionActions';
import type { SwipeableRowHandle } from '../../kit/lists';

export const DEMO_START_MS = 500;
export const DEMO_PEEK_MS = 1000;

export function useRowDemo(hasFirstRow: boolean): RefObject<SwipeableRowHandle | null> {
  const dispatch = useDispatch();
  const acknowledged = useSelector(selectFirstTimeXp).menuRowDemo === true;
  // Taken when the screen is created.
  const [demo, setDemo] = useState(!acknowledged);
  const firstRow = useRef<SwipeableRowHandle | null>(null);
  useEffect(() => {
    if (!demo || !hasFirstRow) return undefined;
    let back: ReturnType<typeof setTimeout> | null = null;
    const peek = setTimeout(() => {
      firstRow.current?.peek();
      back = setTimeout(() => {
        firstRow.current?.reset();
        setDemo(false);
        dispatch(nativeSessionActions.firstTimeMenuRowDemo());
      }, DEMO_PEEK_MS);
    }, DEMO_START_MS);
    return () => {
      clearTimeout(peek);
      if (back) clearTimeout(back);
    };
  }, [demo, hasFirstRow, dispatch]);
  return firstRow;
}
