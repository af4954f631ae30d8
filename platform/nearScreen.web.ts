// Browser version of nearScreen.ts. An IntersectionObserver on the scroll view
// that holds the view tells whether it lies on the screen or within one screen's
// height above or below it; a ResizeObserver keeps what is on the screen in
// place when the view, lying partly or wholly above it, changes height.
import { useEffect, useLayoutEffect, useState, type ComponentRef, type ReactNode, type RefObject } from "react";
import { flushSync } from "react-dom";
import type { ScrollViewProps, View, ViewStyle } from "react-native";

import { useAfterFirstFrame } from "./frames";
import type { UseDrawnWithFirstScreen, UseNearScreen, UseWatchedPage } from "./nearScreen.types";

// react-native-web draws a View as an element and hands that out as its ref.
const elementOf = (view: RefObject<ComponentRef<typeof View> | null>) => view.current as unknown as HTMLElement | null;

/** The closest ancestor that scrolls vertically: a tab's page. */
function scrollParentOf(element: Element): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === "auto" || overflowY === "scroll") return parent;
  }
  return null;
}

/** Whether the user has scrolled the page to its very end, watched once per page. */
const atEnd = new WeakMap<HTMLElement, { pinned: boolean }>();

function endWatchOf(page: HTMLElement): { pinned: boolean } {
  let watch = atEnd.get(page);
  if (!watch) {
    const state = { pinned: false };
    // The page's height when it was last laid out, and the height before that. A
    // scroll's event can come after a part has been drawn, in the frame it grows or
    // shrinks in: the scroll reached the end as it was before, and the observers report
    // the change after the event. A fling that the browser scrolled against the layout
    // before, off the main thread, can even come after their report: it stops on the
    // end the page had then, to the pixel. Known from the observer's reports: reading
    // the height now, in a commit, would force the page's layout there.
    let laidOutHeight = Infinity;
    let heightBefore = Infinity;
    const content = new ResizeObserver(() => {
      if (page.scrollHeight === laidOutHeight) return;
      heightBefore = laidOutHeight;
      laidOutHeight = page.scrollHeight;
    });
    if (page.firstElementChild) content.observe(page.firstElementChild);
    page.addEventListener(
      "scroll",
      () => {
        const bottom = page.scrollTop + page.clientHeight;
        const end = Math.min(laidOutHeight, page.scrollHeight);
        state.pinned = page.scrollTop > 0 && (bottom >= end - 1 || Math.abs(bottom - heightBefore) <= 1);
      },
      { passive: true },
    );
    atEnd.set(page, state);
    watch = state;
  }
  return watch;
}

/**
 * When a part is drawn where its stand-in was, its height changes, and a part
 * that begins above the top of the page's window would push what is shown. The
 * page scrolls by the same amount, within the frame, before it is painted; and
 * a page scrolled to its very end stays at its end, however the parts above grow.
 */
function keepScreenStill(element: HTMLElement, page: HTMLElement): ResizeObserver {
  const end = endWatchOf(page);
  let height: number | null = null;
  const observer = new ResizeObserver(([entry]) => {
    const next = entry.borderBoxSize[0].blockSize;
    const delta = height === null ? 0 : next - height;
    height = next;
    if (delta === 0) return;
    if (end.pinned) page.scrollTop = page.scrollHeight;
    else if (element.getBoundingClientRect().top < page.getBoundingClientRect().top) page.scrollTop += delta;
  });
  observer.observe(element);
  return observer;
}

export function useNearScreen(view: RefObject<ComponentRef<typeof View> | null>): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    const element = elementOf(view);
    const page = element && scrollParentOf(element);
    if (!element || !page) return;
    const watch = new IntersectionObserver(([entry]) => setNear(entry.isIntersecting), {
      root: page,
      rootMargin: "100% 0px",
    });
    watch.observe(element);
    const still = keepScreenStill(element, page);
    return () => {
      watch.disconnect();
      still.disconnect();
    };
  }, [view]);
  return near;
}
useNearScreen satisfies UseNearScreen;

/**
 * Whether to draw a part that may lie below the first screen: at once when it
 * is sure to show there. Otherwise the browser lays the page out before the
 * first frame is painted: a part that begins on the screen is drawn then, still
 * within that frame; one below it waits until the frame has been painted, so
 * that it does not hold the frame back, and keeps the screen still as it grows.
 */
export function useDrawnWithFirstScreen(view: RefObject<ComponentRef<typeof View> | null>, atOnce: boolean): boolean {
  const [onFirstScreen, setOnFirstScreen] = useState(false);
  const afterFirstFrame = useAfterFirstFrame();
  useLayoutEffect(() => {
    const element = elementOf(view);
    if (atOnce || !element) return;
    let still: ResizeObserver | undefined;
    // A resize observer first reports after that layout and before the paint: the page
    // is read then, without forcing its style or layout inside the commit, and a part
    // on the first screen is drawn at once (not left to React's scheduler), within
    // that frame. A part drawn after it may grow once the user has scrolled: to the
    // very end, say, with a fling at the start. It is watched from this first layout,
    // before any scroll of a page not yet painted.
    const firstLayout = new ResizeObserver(() => {
      firstLayout.disconnect();
      const page = scrollParentOf(element);
      if (page) still = keepScreenStill(element, page);
      if (element.getBoundingClientRect().top < window.innerHeight) flushSync(() => setOnFirstScreen(true));
    });
    firstLayout.observe(element);
    return () => {
      firstLayout.disconnect();
      still?.disconnect();
    };
  }, [view, atOnce]);
  return atOnce || onFirstScreen || afterFirstFrame;
}
useDrawnWithFirstScreen satisfies UseDrawnWithFirstScreen;

/**
 * A scrolling page that holds deferred parts: what its scroll view takes, and its
 * content as they need it. The browser's own way of keeping the page still pins it
 * to an element on the screen, which can be the very column whose stand-ins grow;
 * useNearScreen does that job instead.
 */
export function useWatchedPage(): { scrollProps: ScrollViewProps; wrap: (content: ReactNode) => ReactNode } {
  return WATCHED_PAGE;
}
useWatchedPage satisfies UseWatchedPage;

const WATCHED_PAGE = {
  scrollProps: { style: { overflowAnchor: "none" } as ViewStyle },
  wrap: (content: ReactNode) => content,
};
