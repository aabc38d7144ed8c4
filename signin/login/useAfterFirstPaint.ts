import { useEffect, useState } from 'react';

import { afterNextPaint, drawsFrames } from '../../app/ui/frames';

/**
 * False until the frame after the component's mount has been painted, then true for good. What
 * the first frame does not show (the login form under the opening splash) can wait for it, so the
 * first frame comes sooner. Where nothing paints frames it is true at once.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(() => !drawsFrames());
  useEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  return painted;
}
