// The one way a screen hands a store change on: the answer becomes its state, a failure an alert.
import { alertNotSaved } from "./notSaved";

/**
 * Waits for a store call and hands its answer on, answering whether it was
 * stored. A failed call leaves the screen as it was and tells the user that
 * `what` was not saved; the cards do not wait for their handlers, so no
 * failure may escape from here.
 */
export async function whenStored<T>(
  call: Promise<T>,
  what: string,
  take: (answer: T) => void | Promise<void>,
): Promise<boolean> {
  let answer: T;
  try {
    answer = await call;
  } catch (error) {
    alertNotSaved(what, error);
    return false;
  }
  await take(answer);
  return true;
}

/** A store change whose answer is in the query cache already; a failure is told, as `whenStored` does. */
export const stored = (call: Promise<void>, what: string) => whenStored(call, what, () => {});
