/**
 * The whole-number share of `part` in `whole`, the same way wherever the app
 * shows one: divide first, then scale and round halves up. Dividing first is
 * why 23 of 40 shows 57, not 58. An empty whole shows 0.
 */
export function percentOf(part: number, whole: number): number {
  if (whole === 0) return 0;
  return Math.round((part / whole) * 100);
}
