/*
 * Pins the exact English texts of the reminder formatters. The dates are built from local parts,
 * which the formatters read back as local parts, so the expected texts do not hang on the time
 * zone of the machine.
 */
import { formatDailyWhen, formatReminderDate, formatReminderTime, formatReminderWhen } from "./reminderFormat";

describe("formatReminderDate", () => {
  it.each([
    [new Date(2026, 0, 5), "Mon, Jan 5"],
    [new Date(2025, 11, 31), "Wed, Dec 31"],
    [new Date(2025, 5, 14), "Sat, Jun 14"],
    [new Date(2025, 8, 7), "Sun, Sep 7"],
  ])("%s shows %s", (dateTime, expected) => {
    expect(formatReminderDate(dateTime)).toBe(expected);
  });
});

describe("formatReminderTime", () => {
  // Both sides of midnight and noon: hours 0 and 12 each leave 0 after % 12 and fall back to 12,
  // and minute 5 needs its leading zero.
  it.each([
    [21, 5, "9:05 PM"],
    [0, 30, "12:30 AM"],
    [12, 5, "12:05 PM"],
    [11, 59, "11:59 AM"],
    [9, 0, "9:00 AM"],
    [23, 0, "11:00 PM"],
  ])("%i:%i shows %s", (hours, minutes, expected) => {
    expect(formatReminderTime(new Date(2025, 0, 5, hours, minutes))).toBe(expected);
  });
});

describe("formatReminderWhen", () => {
  it.each([
    [false, "Mon, Jan 5 at 9:05 PM"],
    [true, "Mon, Jan 5 at 9:05 PM (Past)"],
  ])("past %s reads %s", (isPast, expected) => {
    expect(formatReminderWhen(new Date(2026, 0, 5, 21, 5), isPast)).toBe(expected);
  });
});

describe("formatDailyWhen", () => {
  // On the last day of the year, tomorrow falls in another month and year.
  const now = new Date(2025, 11, 31, 21, 0);
  it.each([
    [new Date(2025, 11, 31, 21, 32), "Today at 9:32 PM"],
    [new Date(2026, 0, 1, 9, 0), "Tomorrow at 9:00 AM"],
  ])("%s reads %s", (next, expected) => {
    expect(formatDailyWhen(next, now)).toBe(expected);
  });
});
