import { getLocalDateString } from "@/store/localDate";

import { toReminderDateTime, toReminderTime, withPickedDate, withPickedTime } from "./reminderDateTime";

describe("toReminderDateTime", () => {
  it.each([
    ["2025-01-05", "21:05", new Date(2025, 0, 5, 21, 5)],
    ["2025-01-05", "00:30", new Date(2025, 0, 5, 0, 30)],
    ["2024-12-31", "23:59", new Date(2024, 11, 31, 23, 59)],
    // Local midnight, not UTC: read as UTC this day would start the evening before in New York.
    ["2025-07-01", "00:00", new Date(2025, 6, 1, 0, 0)],
  ])("reads %s %s as local time", (date, time, expected) => {
    expect(toReminderDateTime(date, time)).toEqual(expected);
  });

  it("round-trips through the stored texts", () => {
    const dateTime = toReminderDateTime("2025-03-09", "06:00")!;
    expect([getLocalDateString(dateTime), toReminderTime(dateTime)]).toEqual(["2025-03-09", "06:00"]);
  });

  it.each([
    ["not-a-date", "09:00"],
    ["2026/12/25", "09:00"],
    ["2026-12-25", "9am"],
    ["2026-12-25", "9:00"],
    ["2026-12-25", "24:00"],
    ["2026-12-25", "09:60"],
    ["2025-02-30", "09:00"],
    ["2025-13-01", "09:00"],
    ["", ""],
  ])("answers null for %j at %j, which are no day and time", (date, time) => {
    expect(toReminderDateTime(date, time)).toBeNull();
  });
});

describe("toReminderTime", () => {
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

  it.each([
    ["a later day", new Date(2025, 1, 28, 8, 0), new Date(2025, 1, 28, 21, 5, 42)],
    ["the 31st from a shorter month", new Date(2025, 2, 31, 0, 0), new Date(2025, 2, 31, 21, 5, 42)],
    ["the day clocks go forward", new Date(2025, 2, 9, 12, 0), new Date(2025, 2, 9, 21, 5, 42)],
  ])("a date on %s keeps the time of day", (_case, picked, expected) => {
    expect(withPickedDate(formDateTime, picked)).toEqual(expected);
  });

  it("a time keeps the day and the seconds", () => {
    expect(withPickedTime(formDateTime, new Date(2030, 5, 1, 7, 15, 3))).toEqual(new Date(2025, 0, 5, 7, 15, 42));
  });
});
