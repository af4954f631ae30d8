// The day every screen shows and counts for: the local day, now. It moves on
// at each local midnight, by a timer armed for the next one, and whenever the
// app returns to the front, since a phone may have held the app asleep past
// midnight with no timer run.
import { useSyncExternalStore } from "react";

import { subscribeToForeground } from "@/platform/appForeground";
import { getLocalDateString, type LocalDate } from "@/store";
import { msUntilNextDay } from "@/store/calendar";

const listeners = new Set<() => void>();
let today: LocalDate = getLocalDateString();
let midnight: ReturnType<typeof setTimeout> | undefined;
let stopForeground: (() => void) | undefined;

/** Takes the present day, tells the listeners when it is another, and arms the timer for the next midnight. */
function lookAtTheClock(): void {
  const now = new Date();
  const day = getLocalDateString(now);
  clearTimeout(midnight);
  // A timer that fires early, or a clock set back, finds the same day and arms again.
  midnight = setTimeout(lookAtTheClock, msUntilNextDay(now));
  if (day === today) return;
  today = day;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    lookAtTheClock();
    stopForeground = subscribeToForeground(lookAtTheClock);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    clearTimeout(midnight);
    stopForeground?.();
  };
}

/** The present day while something listens; looked up afresh otherwise. */
function currentDay(): LocalDate {
  return listeners.size > 0 ? today : getLocalDateString();
}

/** The day to show and count for, drawn again when it changes. */
export function useToday(): LocalDate {
  return useSyncExternalStore(subscribe, currentDay);
}
