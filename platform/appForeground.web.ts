// A tab in the background, or an installed web app that was minimized, is
// shown again: the page becomes visible. Phones use the sibling appForeground.ts.
import type { SubscribeToForeground } from "./appForeground.types";

export const subscribeToForeground = ((listener) => {
  const onChange = () => {
    if (document.visibilityState === "visible") listener();
  };
  document.addEventListener("visibilitychange", onChange);
  return () => document.removeEventListener("visibilitychange", onChange);
}) satisfies SubscribeToForeground;
