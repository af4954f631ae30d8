// Two tabs of the site, or the installed web app beside a tab, each run their
// own store queue over the one localStorage: a check-off in one could read the
// history, the other write it, and the first write back over that change. A
// Web Lock held for each operation makes the tabs take turns as well. A browser
// without Web Locks runs the operation at once. Phones use storeLock.ts.
import type { WhileHoldingStoreLock } from "./storeLock.types";

const LOCK_NAME = "quillory-store";

export const whileHoldingStoreLock = (<T>(operation: () => Promise<T>) => {
  const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
  // The lock is held until the operation's promise settles, and answers what it settles with.
  return locks ? (locks.request(LOCK_NAME, operation) as Promise<T>) : operation();
}) satisfies WhileHoldingStoreLock;
