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

/**
 * `list` with a deleted `record` put back at `position`, the place it had, or
 * at the end when the list has since grown shorter; null when a record with its
 * id is there already (put back before), so that it never shows twice.
 */
export function withRecordBack<T extends { id: string }>(list: readonly T[], record: T, position: number): T[] | null {
  if (list.some((each) => each.id === record.id)) return null;
  const at = Math.min(Math.max(position, 0), list.length);
  return [...list.slice(0, at), record, ...list.slice(at)];
}
