/*
 * Pins the exact English wording of month titles, day titles, spoken dates and the calendar's
 * header row.
 */
import { CALENDAR_WEEKDAYS, dayTitle, monthTitle, spokenDate } from "./historyTitles";

describe("History date texts", () => {
  // Months count from 0, so these rows cover both ends of MONTH_NAMES.
  it.each([
    [{ year: 2025, month: 0 }, "January 2025"],
    [{ year: 2026, month: 11 }, "December 2026"],
  ])("titles the month %o as %s", (month, title) => {
    expect(monthTitle(month)).toBe(title);
  });

  // The day loses its leading zero: "2025-01-06" reads "January 6".
  it.each([
    ["2025-01-06", "Monday, January 6", "January 6, 2025"],
    ["2026-03-08", "Sunday, March 8", "March 8, 2026"],
    ["2026-12-22", "Tuesday, December 22", "December 22, 2026"],
  ])("names %s as %s and speaks it as %s", (date, title, spoken) => {
    expect(dayTitle(date)).toBe(title);
    expect(spokenDate(date)).toBe(spoken);
  });

  it("heads the calendar with short weekday names from Sunday", () => {
    expect(CALENDAR_WEEKDAYS).toEqual(["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"]);
  });
});
