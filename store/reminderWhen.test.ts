/*
 * Checks how a stored day and "HH:MM" text become one local moment, and which moment a reminder
 * rings next. The first group feeds good and bad texts to the reader; the second fixes a `now` and
 * lets the reminder's repeat decide between its own date and the next daily time.
 */
import { getLocalDateString, getLocalTimeString } from "./localDate";
import { nextRing, toReminderDateTime } from "./reminderWhen";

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

  // Goes through local getters both ways, so a shift to UTC in either direction would show as
  // another hour or day.
  it("round-trips through the stored texts", () => {
    const dateTime = toReminderDateTime("2025-03-09", "06:00")!;
    expect([getLocalDateString(dateTime), getLocalTimeString(dateTime)]).toEqual(["2025-03-09", "06:00"]);
  });

  // Some of these have the right shape but name no real moment. The Date constructor would roll
  // them over, 2025-02-30 to 2 March and 24:00 to the next day, so they must be refused before it
  // runs.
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

describe("nextRing", () => {
  const now = new Date(2025, 2, 10, 9, 33);

  // With `now` at 09:33, 09:32 has passed and 09:33 itself counts as passed, so both ring on the
  // 11th.
  it.each([
    ["later today", { time: "21:32" }, new Date(2025, 2, 10, 21, 32)],
    ["tomorrow once today's time has passed", { time: "09:32" }, new Date(2025, 2, 11, 9, 32)],
    ["tomorrow at this very minute", { time: "09:33" }, new Date(2025, 2, 11, 9, 33)],
    [
      "daily, whatever its stored date",
      { date: "2025-03-20", time: "09:32", repeat: "daily" as const },
      new Date(2025, 2, 11, 9, 32),
    ],
    [
      "once, at its own date",
      { date: "2025-03-20", time: "09:32", repeat: "once" as const },
      new Date(2025, 2, 20, 9, 32),
    ],
    [
      "once, at a past moment too",
      { date: "2025-03-01", time: "09:32", repeat: "once" as const },
      new Date(2025, 2, 1, 9, 32),
    ],
  ])("rings %s", (_, when, expected) => {
    // The spread comes last, so a case's own date replaces 1 March. Cases without `repeat` count
    // as daily and ignore that date.
    expect(nextRing({ date: "2025-03-01", ...when }, now)).toEqual(expected);
  });

  it("is null for a time that cannot be read", () => {
    expect(nextRing({ date: "2025-03-01", time: "9am" }, now)).toBeNull();
  });
});
