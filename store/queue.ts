// Every store operation reads a whole key, changes it and writes it back, so two
// operations in flight at once could both read the same old value and the later
// write would drop the earlier change. One queue for the whole store runs them
// one at a time, in call order. Each change also holds the store's lock while
// it runs, so that other windows of the app over the same storage wait for it;
// a read of one key needs no lock (a browser asks its browser process for one,
// which at the start would hold up the first screen).
import { whileHoldingStoreLock } from "@/platform/storeLock";

let tail: Promise<unknown> = Promise.resolve();

/** Runs `operation` once every operation queued before it has settled; a change (`locked`) holds the store's lock. */
export function enqueue<T>(operation: () => Promise<T>, locked = true): Promise<T> {
  const turn = tail.then(() => (locked ? whileHoldingStoreLock(operation) : operation()));
  // A failed operation rejects to its own caller only; the next one still runs.
  // The tail keeps no result, so nothing loaded outlives its operation.
  tail = turn.then(
    () => undefined,
    () => undefined,
  );
  return turn;
}

/** Wraps an operation so that each call takes its turn in the store's queue. */
export function queued<A extends unknown[], R>(operation: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  return (...args) => enqueue(() => operation(...args));
}

/** Wraps a loader: it takes its turn in the queue, without the lock that changes hold. */
export function queuedRead<R>(load: () => Promise<R>): () => Promise<R> {
  return () => enqueue(load, false);
}
