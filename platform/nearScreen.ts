// Phone version; nearScreen.web.ts is the browser's. Phones are not watched
// here for what lies near the screen: a deferred part counts as near from the
// frame after its first one, so that the first frame stays as light as the
// screen needs, and everything is there a moment later, below the first screen.
import { useEffect, useState, type RefObject } from "react";
import type { View, ViewStyle } from "react-native";

/** Whether the view is on the screen or within about a screen of it. */
export function useNearScreen(_view: RefObject<View | null>): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setNear(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return near;
}

/** The style of a scrolling page that holds deferred parts. */
export const deferringPageStyle: ViewStyle = {};
