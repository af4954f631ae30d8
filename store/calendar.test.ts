/*
 * Pins local-calendar arithmetic against known dates, mostly at month ends, year ends and clock
 * changes. Inputs are built from local parts and results are read back through local getters, so
 * the daylight-saving rows depend on the zone the tests run in.
 */
import { addDays, msUntilNextDay, parseLocalDate } from "./calendar";

describe("parseLocalDate", () => {
  it.each([
    ["2025-01-09", 2025, 0, 9],
    ["2024-02-29", 2024, 1, 29],
    ["2026-03-08", 2026, 2, 8],
  ])("reads %s as local midnight", (text, year, month, day) => {
    const date = parseLocalDate(text);
    // Months count from zero, so January is 0. Reading "2025-01-09" as UTC would give 19:00 on
    // January 8 in New York, failing both the day and the hour.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([year, month, day, 0]);
  });
});

describe("addDays", () => {
  // The test run's zone is America/New_York: clocks go forward on 2026-03-08 and back on 2026-11-01.
  it.each([
    [new Date(2026, 2, 9), -1, [2026, 2, 8]],
    [new Date(2026, 2, 8), -1, [2026, 2, 7]],
    [new Date(2026, 10, 1), 1, [2026, 10, 2]],
    [new Date(2026, 0, 31), 1, [2026, 1, 1]],
    [new Date(2025, 0, 1), -1, [2024, 11, 31]],
  ])("steps %s by %i calendar days", (from, days, [year, month, day]) => {
    const date = addDays(from, days);
    // The hour exposes steps of a fixed 24 hours: from midnight on 2026-03-09 that would land on
    // March 7 at 23:00.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([year, month, day, 0]);
  });

  it("walks a year back across both DST changes one day at a time", () => {
    const seen = new Set<string>();
    let day = new Date(2026, 11, 22);
    for (let step = 0; step < 365; step++) {
      seen.add(`${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`);
      day = addDays(day, -1);
    }
    // A repeated day would shrink the set; the end date below shows that none was skipped.
    expect(seen.size).toBe(365);
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([2025, 11, 22]);
  });
});

describe("msUntilNextDay", () => {
  const HOUR = 3_600_000;
  // America/New_York: the night into 2026-03-08 is an ordinary one, the day itself 23 hours long, 2026-11-01 25 hours.
  it.each([
    ["a second before midnight", new Date(2026, 0, 5, 23, 59, 59), 1000],
    ["midnight itself", new Date(2026, 0, 6), 24 * HOUR],
    ["the last evening of a month", new Date(2026, 2, 31, 23, 0), HOUR],
    ["the last evening of a year", new Date(2026, 11, 31, 12, 0), 12 * HOUR],
    ["the start of the day the clocks go forward", new Date(2026, 2, 8), 23 * HOUR],
    ["the start of the day the clocks go back", new Date(2026, 10, 1), 25 * HOUR],
    ["a morning after the clocks went back", new Date(2026, 10, 1, 3, 0), 21 * HOUR],
  ])("%s", (_, now, ms) => {
    // Midnight counts as the start of its day, so it yields a full day and not zero.
    expect(msUntilNextDay(now)).toBe(ms);
  });
});
