/*
 * Checks sameView on single values, arrays and nested objects, each pair in both orders.
 */
import { sameView } from "./sameView";

describe("sameView", () => {
  it.each([
    ["equal texts", "June 2026", "June 2026", true],
    ["different numbers", 57, 58, false],
    ["null and an object", null, {}, false],
    ["an array and an object with its keys", ["a"], { 0: "a" }, false],
    [
      "equal nested views, members in another order",
      { bars: [{ key: "W1", percent: 50 }], title: "T" },
      { title: "T", bars: [{ key: "W1", percent: 50 }] },
      true,
    ],
    ["one value deep inside", { bars: [{ key: "W1", percent: 50 }] }, { bars: [{ key: "W1", percent: 51 }] }, false],
    ["a member more", { a: 1 }, { a: 1, b: undefined }, false],
    ["arrays of other lengths", [1, 2], [1, 2, 3], false],
  ])("%s", (_, a, b, same) => {
    // Asked both ways because a one-sided walk could miss the extra member: each key of { a: 1 }
    // is also in { a: 1, b: undefined }.
    expect(sameView(a, b)).toBe(same);
    expect(sameView(b, a)).toBe(same);
  });
});
