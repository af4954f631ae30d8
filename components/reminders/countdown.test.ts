/*
 * Checks countdownText on both sides of the borders between its units, and at zero and below.
 */
import { countdownText } from "./countdown";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe("countdownText", () => {
  // Units are cut off, not rounded: one millisecond short of ten days reads "9d 23h".
  it.each([
    [59_999, "59s"],
    [60_000, "1m 0s"],
    [3_600_000, "1h 0m 0s"],
    [23 * HOUR + 59 * MINUTE + 59 * SECOND + 999, "23h 59m 59s"],
    [DAY, "1d 0h"],
    [DAY + 59 * MINUTE, "1d 0h"],
    [30 * HOUR + MINUTE, "1d 6h"],
    [10 * DAY, "10d 0h"],
    [10 * DAY - 1, "9d 23h"],
    [10 * DAY + 23 * HOUR + 59 * MINUTE, "10d 23h"],
    [2 * HOUR + 5 * SECOND, "2h 0m 5s"],
    [14 * MINUTE + 9 * SECOND, "14m 9s"],
    [42 * SECOND, "42s"],
    [500, "0s"],
  ])("%i ms remaining shows %s", (remaining, expected) => {
    expect(countdownText(remaining)).toBe(expected);
  });

  // "Due now" starts at exactly 0; the 500 ms above still read "0s".
  it.each([0, -1, -HOUR])("%i ms remaining is due now", (remaining) => {
    expect(countdownText(remaining)).toBe("Due now");
  });
});
