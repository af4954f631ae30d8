/*
 * Pins percentOf's rounding with shares that fall just under or exactly on a half, and with an
 * empty whole.
 */
import { percentOf } from "@/store";

describe("percentOf", () => {
  it.each([
    [23, 40, 57], // 57.49999… after the division: not 58
    [29, 200, 14], // 14.49999…: not 15
    [1, 8, 13], // 12.5 rounds up
    [1, 2, 50],
    [2, 3, 67],
    [5, 5, 100],
    [0, 7, 0],
    [0, 0, 0],
  ])("%i of %i is %i", (part, whole, percent) => {
    expect(percentOf(part, whole)).toBe(percent);
  });
});
