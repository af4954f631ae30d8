// The frame clock both phones and browsers offer, for parts of a screen that
// wait until its first frame has been painted.
import { startTransition, useEffect, useState } from "react";

/**
 * False for the first frame a component shows in, true once that frame has
 * been painted: an animation frame runs just before a paint, and a timer set
 * from it just after.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setAfter(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return after;
}
