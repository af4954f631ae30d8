// The query cache between the store and the screens. The data lives on the
// device, so a query is never stale by age, never retried and never waits for
// a network: it is read again only when something may have changed it behind
// the cache, that is when the app returns to the front (below) or a flow that
// writes on its own has ended.
import { focusManager, notifyManager, QueryCache, QueryClient } from "@tanstack/react-query";

import { subscribeToForeground } from "@/platform/appForeground";
import { subscribeToStorageChanges } from "@/platform/storageChanges";

import { PLANNER, plannerQueries, queryOfStorageKey } from "./plannerQueries";

// A stored answer reaches the screens at once, not one timer later: a change
// shows at the tap that made it, and a test's fake timers need not run for it.
notifyManager.setScheduler((notify) => notify());

export function createPlannerClient(): QueryClient {
  return new QueryClient({
    // The store's loaders never fail; the read of the tip's flag can.
    queryCache: new QueryCache({ onError: (error) => console.error("Failed to load data:", error) }),
    defaultOptions: {
      queries: {
        staleTime: Infinity,
        gcTime: Infinity,
        retry: false,
        networkMode: "always",
        refetchOnWindowFocus: "always",
        refetchOnReconnect: false,
      },
      mutations: { networkMode: "always" },
    },
  });
}

/**
 * Starts every read at once, as the app's modules load and before the first
 * drawing, so that the Today tab has its data when it first draws. Settles when
 * all of them have (a prefetch never rejects: a failed read is the query's error).
 */
export async function startStartupRead(client: QueryClient): Promise<void> {
  const { habits, history, weeks, reminders, reminderSettings, tipDismissed } = plannerQueries;
  await Promise.all([
    client.prefetchQuery(habits),
    client.prefetchQuery(history),
    client.prefetchQuery(weeks),
    client.prefetchQuery(reminders),
    client.prefetchQuery(reminderSettings),
    client.prefetchQuery(tipDismissed),
  ]);
}

/** Reads every collection again each time the app returns to the front. */
export function refetchOnForeground(): void {
  focusManager.setEventListener((onFocus) => subscribeToForeground(() => onFocus()));
}

/**
 * Reads again each collection that another window of the app (another browser
 * tab, the installed web app) wrote, so both windows show both windows' changes.
 * A key the planner does not read, such as a text kept aside, changes nothing.
 */
export function refetchOnStorageChanges(client: QueryClient): () => void {
  return subscribeToStorageChanges((key) => {
    const queryKey = key === null ? [PLANNER] : queryOfStorageKey[key]?.queryKey;
    if (queryKey) void client.invalidateQueries({ queryKey });
  });
}
