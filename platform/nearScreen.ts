// Phone version; nearScreen.web.ts is the browser's. Phones are not watched
// here for what lies near the screen: a deferred part counts as near from the
// frame after its first one, so that the first frame stays as light as the
// screen needs, and everything is there a moment later, below the first screen.
import type { ComponentRef, RefObject } from "react";
import type { View, ViewStyle } from "react-native";

import { useAfterFirstFrame } from "./frames";

/** Whether the view is on the screen or within about a screen of it. */
export function useNearScreen(_view: RefObject<ComponentRef<typeof View> | null>): boolean {
  return useAfterFirstFrame();
}

/**
 * Whether to draw a part that may lie below the first screen: at once when it
 * is sure to show there, otherwise from the frame after the screen's first one.
 */
export function useDrawnWithFirstScreen(_view: RefObject<ComponentRef<typeof View> | null>, atOnce: boolean): boolean {
  return useAfterFirstFrame() || atOnce;
}

/** The style of a scrolling page that holds deferred parts. */
export const deferringPageStyle: ViewStyle = {};
