// Browser version of nearScreen.ts. An IntersectionObserver on the scroll view
// that holds the view tells whether it lies on the screen or within one screen's
// height above or below it; a ResizeObserver keeps what is on the screen in
// place when the view, lying partly or wholly above it, changes height.
import { useEffect, useState, type RefObject } from "react";
import type { View, ViewStyle } from "react-native";

/** The closest ancestor that scrolls vertically: a tab's page. */
function scrollParentOf(element: Element): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === "auto" || overflowY === "scroll") return parent;
  }
  return null;
}

/**
 * When a part is drawn where its stand-in was, its height changes, and a part
 * that begins above the top of the page's window would push what is shown. The
 * page scrolls by the same amount, within the frame, before it is painted.
 */
function keepScreenStill(element: HTMLElement, page: HTMLElement): ResizeObserver {
  let height: number | null = null;
  const observer = new ResizeObserver(([entry]) => {
    const next = entry.borderBoxSize[0].blockSize;
    const delta = height === null ? 0 : next - height;
    height = next;
    if (delta !== 0 && element.getBoundingClientRect().top < page.getBoundingClientRect().top) {
      page.scrollTop += delta;
    }
  });
  observer.observe(element);
  return observer;
}

export function useNearScreen(view: RefObject<View | null>): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    // react-native-web draws a View as an element and hands that out as its ref.
    const element = view.current as unknown as HTMLElement | null;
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

/**
 * The style of a scrolling page that holds deferred parts. The browser's own way
 * of keeping the page still pins it to an element on the screen, which can be
 * the very column whose stand-ins grow; useNearScreen does that job instead.
 */
export const deferringPageStyle = { overflowAnchor: "none" } as ViewStyle;
