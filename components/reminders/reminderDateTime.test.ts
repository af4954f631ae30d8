/*
 * Checks the time text and that picking a date or a time changes only its own part of the form's
 * Date.
 */
import { toReminderTime, withPickedDate, withPickedTime } from "./reminderDateTime";

describe("toReminderTime", () => {
  // Months count from 0, and the 59 seconds are dropped, not rounded up to 09:06.
  it.each([
    [new Date(2025, 0, 5, 9, 5, 59), "09:05"],
    [new Date(2025, 0, 5, 21, 30), "21:30"],
    [new Date(2025, 0, 5, 0, 0), "00:00"],
  ])("%s gives %s", (dateTime, expected) => {
    expect(toReminderTime(dateTime)).toBe(expected);
  });
});

describe("picking a date or a time", () => {
  const formDateTime = new Date(2025, 0, 5, 21, 5, 42);

  // March 9, 2025 changes the clocks only in zones on the North American rule; elsewhere it is an
  // ordinary day.
  it.each([
    ["a later day", new Date(2025, 1, 28, 8, 0), new Date(2025, 1, 28, 21, 5, 42)],
    ["the 31st from a shorter month", new Date(2025, 2, 31, 0, 0), new Date(2025, 2, 31, 21, 5, 42)],
    ["the day clocks go forward", new Date(2025, 2, 9, 12, 0), new Date(2025, 2, 9, 21, 5, 42)],
  ])("a date on %s keeps the time of day", (_case, picked, expected) => {
    expect(withPickedDate(formDateTime, picked)).toEqual(expected);
  });

  // Of the picked value only 7:15 is taken; its 3 seconds do not replace the 42.
  it("a time keeps the day and the seconds", () => {
    expect(withPickedTime(formDateTime, new Date(2030, 5, 1, 7, 15, 3))).toEqual(new Date(2025, 0, 5, 7, 15, 42));
  });
});
