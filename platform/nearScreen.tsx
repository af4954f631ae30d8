// Phone version; nearScreen.web.ts is the browser's. The page's scroll view
// reports how far it is scrolled (pageViewport.ts); a part measures where it
// lies in the page whenever the page's content changes size, and counts as near
// while it overlaps the window or half a window above or below it. So a long
// week mounts about two screens of its rows, and the rest as the page scrolls
// to them. A page that has not been laid out yet (and jest, which lays nothing
// out) counts a part as near from the frame after its first one.
import {
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentRef,
  type ReactNode,
  type RefObject,
} from "react";
import type { ScrollViewProps, View } from "react-native";

import { useAfterFirstFrame } from "./frames";
import { measureInPage } from "./measureInPage";
import type { UseDrawnWithFirstScreen, UseNearScreen, UseWatchedPage } from "./nearScreen.types";
import { createPageViewport, PageViewportContext, type PageViewport, type Span } from "./pageViewport";

const overlaps = (a: Span, b: Span) => a.top < b.bottom && b.top < a.bottom;

const noViewport = () => () => {};

/** Whether the view is on the screen or within half a screen of it. */
export function useNearScreen(view: RefObject<ComponentRef<typeof View> | null>): boolean {
  const viewport = useContext(PageViewportContext);
  const afterFirstFrame = useAfterFirstFrame();
  const [place, setPlace] = useState<Span | null>(null);
  const shown = useRef<Span | null>(null);

  useEffect(() => {
    if (!viewport) return;
    const measure = () =>
      measureInPage(view, viewport.page, (span) => {
        const before = shown.current;
        shown.current = span;
        if (before && before.top === span.top && before.bottom === span.bottom) return;
        // A part above the window that grows would push what is shown down: the page follows it.
        const grown = before ? span.bottom - span.top - (before.bottom - before.top) : 0;
        if (grown !== 0 && before && before.top === span.top && span.bottom <= viewport.nearSpan().top) {
          viewport.shiftBy(grown);
        }
        setPlace(span);
      });
    measure();
    return viewport.onResize(measure);
  }, [view, viewport]);

  const known = useSyncExternalStore(viewport?.subscribe ?? noViewport, () => viewport?.known() ?? false);
  const near = useSyncExternalStore(
    viewport?.subscribe ?? noViewport,
    () => viewport !== null && place !== null && overlaps(place, viewport.nearSpan()),
  );
  return viewport && known ? near : afterFirstFrame;
}
useNearScreen satisfies UseNearScreen;

/**
 * Whether to draw a part that may lie below the first screen: at once when it
 * is sure to show there, otherwise from the frame after the screen's first one.
 */
export function useDrawnWithFirstScreen(_view: RefObject<ComponentRef<typeof View> | null>, atOnce: boolean): boolean {
  return useAfterFirstFrame() || atOnce;
}
useDrawnWithFirstScreen satisfies UseDrawnWithFirstScreen;

/** A scrolling page that holds deferred parts: what its scroll view takes, and its content as they need it. */
export function useWatchedPage(): { scrollProps: ScrollViewProps; wrap: (content: ReactNode) => ReactNode } {
  const [viewport] = useState<PageViewport>(createPageViewport);
  return {
    scrollProps: { ...viewport.scrollProps, ref: viewport.page } as ScrollViewProps,
    wrap: (content) => <PageViewportContext.Provider value={viewport}>{content}</PageViewportContext.Provider>,
  };
}
useWatchedPage satisfies UseWatchedPage;
