/**
 * An identifier for a record added now: the prefix and the current time in
 * milliseconds. Two records added in one millisecond would share that number,
 * and operations by identifier would then mix them up, so a number already
 * taken in the list moves on to the next free one.
 */
export function uniqueId(prefix: string, takenIds: string[]): string {
  const taken = new Set(takenIds);
  let stamp = Date.now();
  while (taken.has(`${prefix}${stamp}`)) stamp += 1;
  return `${prefix}${stamp}`;
}
