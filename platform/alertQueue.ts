// The alerts the browser draws in the app's own dialog, one at a time: a
// phone's alerts wait their turn in the system's queue in the same way.

export type QueuedAlert = { readonly id: number; readonly title: string; readonly message: string };

export type AlertQueue = {
  /** Adds an alert behind those already waiting. */
  add(title: string, message: string): void;
  /** The alert on show: the oldest one not yet dismissed. */
  first(): QueuedAlert | undefined;
  /** Takes the alert away, whether or not it is the one on show; the next one takes its turn. */
  dismiss(id: number): void;
  /** Calls `listener` whenever the alert on show changes; answers the unsubscription. */
  subscribe(listener: () => void): () => void;
};

export function createAlertQueue(): AlertQueue {
  let waiting: readonly QueuedAlert[] = [];
  let lastId = 0;
  const listeners = new Set<() => void>();
  const changed = (next: readonly QueuedAlert[]) => {
    const before = waiting[0];
    waiting = next;
    if (waiting[0] !== before) for (const listener of [...listeners]) listener();
  };
  return {
    add: (title, message) => {
      lastId += 1;
      changed([...waiting, { id: lastId, title, message }]);
    },
    first: () => waiting[0],
    dismiss: (id) => changed(waiting.filter((alert) => alert.id !== id)),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** The one queue of the page, which `showAlert` fills and the app's alert host draws. */
export const browserAlerts = createAlertQueue();
