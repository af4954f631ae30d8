// Whether two pieces of the History view hold the same values: each drawing
// builds the view anew from what the focus loaded, and a card is drawn again
// only when what it shows has changed.

/** Deep equality of plain data: texts, numbers, flags, null, arrays and plain objects. */
export function sameView(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every(
    (key) =>
      Object.hasOwn(b, key) && sameView((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
