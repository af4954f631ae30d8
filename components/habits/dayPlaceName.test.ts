/*
 * Pins the full spoken text of a day's place and of the whole grid, with its commas and its
 * singular or plural.
 */
import { dayPlaceName, monthGridName } from "./dayPlaceName";

/**
 * Date counts months from 0, so 11 is December.
 */
const DEC_5 = new Date(2026, 11, 5);

describe("dayPlaceName", () => {
  it.each([
    [3, 4, false, "December 5, 3 of 4 habits done"],
    [0, 4, false, "December 5, 0 of 4 habits done"],
    [1, 1, false, "December 5, 1 of 1 habit done"],
    [2, 4, true, "December 5, today, 2 of 4 habits done"],
    // A deleted habit's check-off still fills the place, to the top at most.
    [5, 4, false, "December 5, 4 of 4 habits done"],
    [2, 0, false, "December 5, no habits"],
  ])("%i check-offs of %i habits, today %p: %j", (checkOffs, habitCount, isToday, expected) => {
    // With 0 habits the count is left out, so even 2 check-offs read as no habits.
    expect(dayPlaceName(DEC_5, checkOffs, habitCount, isToday)).toBe(expected);
  });
});

describe("monthGridName", () => {
  it("names the month and year", () => {
    expect(monthGridName(DEC_5)).toBe("Habit History, December 2026");
  });
});
