import { useEffect, useState } from 'react';

/**
 * How many frames the view has drawn since it mounted, counted up to `count`. A heavy view shows its
 * first frame with its light parts and mounts the heavy ones one per frame after it
 * (`frames > index`), so that no tap waits for all of them.
 */
export function useFramesSinceMount(count: number): number {
  const [frames, setFrames] = useState(0);
  useEffect(() => {
    if (frames >= count) return;
    // Set in a frame's callback, the count renders after that frame is painted.
    const frame = requestAnimationFrame(() => setFrames((drawn) => drawn + 1));
    return () => cancelAnimationFrame(frame);
  }, [frames, count]);
  return frames;
}
