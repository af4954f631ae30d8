/*
 * Checks the conversion between the text of HTML date and time inputs and local Dates, in both
 * directions. Expected Dates are built from local parts, so the cases hold in whatever time zone
 * the tests run.
 */
import { parseDateInputValue, parseTimeInputValue, toDateInputValue, toTimeInputValue } from "./DateTimeField.values";

describe("date input values", () => {
  it.each([
    ["2025-01-09", new Date(2025, 0, 9)],
    // Read as UTC this would be the evening of Jun 30 in New York.
    ["2025-07-01", new Date(2025, 6, 1)],
    ["2024-02-29", new Date(2024, 1, 29)],
  ])("%s is local midnight of that day", (text, expected) => {
    expect(parseDateInputValue(text)).toEqual(expected);
  });

  // Years below 1000 are what the input reads while a year is being typed.
  it.each(["", "2025-02-30", "2025-13-01", "2025-1-9", "09/01/2025", "0015-01-09", "0999-12-31"])(
    "%j is no day",
    (text) => {
      expect(parseDateInputValue(text)).toBeUndefined();
    },
  );

  describe("with an earliest moment of Jan 9 2025, 8:30 PM", () => {
    // Late in the day on purpose: midnight of Jan 9 lies before this moment, yet that day is
    // accepted because days are compared, not times.
    const earliest = new Date(2025, 0, 9, 20, 30);

    it.each([
      ["2025-01-09", new Date(2025, 0, 9)],
      ["2025-01-10", new Date(2025, 0, 10)],
    ])("%s is still a choice", (text, expected) => {
      expect(parseDateInputValue(text, earliest)).toEqual(expected);
    });

    it.each(["2025-01-08", "2024-12-31"])("%s is no choice", (text) => {
      expect(parseDateInputValue(text, earliest)).toBeUndefined();
    });
  });

  it.each([
    [new Date(2025, 0, 9, 23, 59), "2025-01-09"],
    [new Date(2025, 11, 31, 0, 0), "2025-12-31"],
  ])("%s is written as %s", (date, expected) => {
    expect(toDateInputValue(date)).toBe(expected);
  });
});

describe("time input values", () => {
  // The 14:45:30 here must not leak into the results: the day is kept, while hours and minutes
  // come from the text and seconds become zero.
  const day = new Date(2025, 0, 9, 14, 45, 30);

  it.each([
    ["21:05", new Date(2025, 0, 9, 21, 5)],
    ["00:30", new Date(2025, 0, 9, 0, 30)],
    ["23:59", new Date(2025, 0, 9, 23, 59)],
  ])("%s is that time on the given day", (text, expected) => {
    expect(parseTimeInputValue(text, day)).toEqual(expected);
  });

  // "9:05" lacks the leading zero the pattern needs; "24:00" and "12:60" match it and are refused
  // by the range check.
  it.each(["", "24:00", "12:60", "9:05"])("%j is no time", (text) => {
    expect(parseTimeInputValue(text, day)).toBeUndefined();
  });

  it.each([
    [new Date(2025, 0, 9, 9, 5), "09:05"],
    [new Date(2025, 0, 9, 0, 0), "00:00"],
  ])("%s is written as %s", (date, expected) => {
    expect(toTimeInputValue(date)).toBe(expected);
  });
});
