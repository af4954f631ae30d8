// What a phone's scrolling page tells the parts inside it: how far it is
// scrolled, how tall its window is, and when its content changed size, so that
// a long column mounts only what lies near the screen. The browser watches
// the same with an IntersectionObserver (nearScreen.web.ts).
import { createContext, createRef, type ComponentRef, type RefObject } from "react";
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from "react-native";

/** A stretch of the page's content, from its top, in points. */
export type Span = { top: number; bottom: number };

export type PageViewport = {
  /** The page's scroll view: what a part measures its place against. */
  page: RefObject<ComponentRef<typeof ScrollView> | null>;
  /** Whether the page has been laid out, so that its window is known. */
  known: () => boolean;
  /** What lies near the screen: the window, and half a window above and below it. */
  nearSpan: () => Span;
  /** Calls back when the page scrolls or changes its window. */
  subscribe: (listener: () => void) => () => void;
  /** Calls back when the content changes size, and so parts may have moved. */
  onResize: (listener: () => void) => () => void;
  /** Scrolls by `delta` at once, to keep what is shown in place when a part above the window grows. */
  shiftBy: (delta: number) => void;
  /** What the page's scroll view is given to report to the viewport. */
  scrollProps: {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    onLayout: (event: LayoutChangeEvent) => void;
    onContentSizeChange: () => void;
    scrollEventThrottle: number;
  };
};

export const PageViewportContext = createContext<PageViewport | null>(null);

/** Beyond the window, above and below it, the share of a window counted as near. */
const MARGIN = 0.5;

export function createPageViewport(): PageViewport {
  const page = createRef<ComponentRef<typeof ScrollView>>();
  let offset = 0;
  let height: number | null = null;
  const scrolled = new Set<() => void>();
  const resized = new Set<() => void>();
  const notify = (listeners: Set<() => void>) => listeners.forEach((listener) => listener());
  const listen = (listeners: Set<() => void>) => (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  return {
    page,
    known: () => height !== null,
    nearSpan: () => {
      const window = height ?? 0;
      return { top: offset - window * MARGIN, bottom: offset + window * (1 + MARGIN) };
    },
    subscribe: listen(scrolled),
    onResize: listen(resized),
    shiftBy: (delta) => {
      offset += delta;
      page.current?.scrollTo({ y: offset, animated: false });
    },
    scrollProps: {
      onScroll: (event) => {
        offset = event.nativeEvent.contentOffset.y;
        notify(scrolled);
      },
      onLayout: (event) => {
        height = event.nativeEvent.layout.height;
        notify(scrolled);
      },
      onContentSizeChange: () => notify(resized),
      // Often enough that a part is mounted before it scrolls into the window.
      scrollEventThrottle: 32,
    },
  };
}
