import { useState } from "react";

/**
 * Whether a sheet or dialog has been shown yet. Left out until its first
 * showing, it costs the screen that holds it nothing at start; from then on it
 * stays, so that each closing plays out.
 */
export function useShownOnce(visible: boolean): boolean {
  const [shown, setShown] = useState(visible);
  // Noted while drawing, so that the first showing draws it in the same pass.
  if (visible && !shown) setShown(true);
  return shown || visible;
}
