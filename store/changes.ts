import type { Changes } from "./types";

/**
 * A copy of `record` with `changes` merged in: a member named with a value
 * takes it, a member named with `undefined` is removed altogether (so it never
 * shows up as a key, in memory or in the stored text), other members stay.
 */
export function withChanges<T extends object>(record: Partial<T>, changes: Changes<NoInfer<T>>): T {
  const merged: Partial<T> = { ...record };
  for (const member of Object.keys(changes) as (keyof T)[]) {
    const value = changes[member];
    if (value === undefined) delete merged[member];
    else merged[member] = value;
  }
  return merged as T;
}
