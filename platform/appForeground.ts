// A phone keeps the app in memory for days and tells it through AppState when
// it is shown again; React Navigation fires no focus event then. The browser's
// sibling, appForeground.web.ts, listens to the page's visibility instead.
import { AppState } from "react-native";

import type { SubscribeToForeground } from "./appForeground.types";

export const subscribeToForeground = ((listener) => {
  let last: string | null | undefined = AppState.currentState;
  const subscription = AppState.addEventListener("change", (state) => {
    const returned = state === "active" && last !== "active";
    last = state;
    if (returned) listener();
  });
  return () => subscription.remove();
}) satisfies SubscribeToForeground;
