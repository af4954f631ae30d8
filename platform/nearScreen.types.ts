// nearScreen.tsx (phones) and nearScreen.web.ts (browsers) each supply these
// hooks, by which a long page mounts only the parts near the screen.
import type { ComponentRef, ReactNode, RefObject } from "react";
import type { ScrollViewProps, View } from "react-native";

export type ViewRef = RefObject<ComponentRef<typeof View> | null>;

/** Whether the view is on the screen or near it. */
export type UseNearScreen = (view: ViewRef) => boolean;

/** Whether to draw a part that may lie below the first screen: at once when `atOnce`, or when it is sure to show there. */
export type UseDrawnWithFirstScreen = (view: ViewRef, atOnce: boolean) => boolean;

/** A scrolling page that holds deferred parts: what its scroll view takes, and its content as they need it. */
export type UseWatchedPage = () => { scrollProps: ScrollViewProps; wrap: (content: ReactNode) => ReactNode };
