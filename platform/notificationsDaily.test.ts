/*
 * Calls nextDailyOccurrence with dates built from local fields and compares the results. The first
 * table covers the edges of the due minute and the year; the second measures real elapsed time as
 * well as clock time across both daylight-saving changes.
 */
import { nextDailyOccurrence } from "./notificationsDaily";

const HOUR = 60 * 60 * 1000;

describe("nextDailyOccurrence", () => {
  it.each([
    ["today while the time is still to come", new Date(2025, 0, 9, 5, 59), 6, 0, new Date(2025, 0, 9, 6, 0)],
    ["tomorrow at that very minute", new Date(2025, 0, 9, 6, 0), 6, 0, new Date(2025, 0, 10, 6, 0)],
    ["tomorrow once the time has passed", new Date(2025, 0, 9, 21, 6), 21, 5, new Date(2025, 0, 10, 21, 5)],
    ["in the next year on New Year's Eve", new Date(2025, 11, 31, 23, 0), 6, 0, new Date(2026, 0, 1, 6, 0)],
  ])("is %s", (_, after, hour, minute, expected) => {
    // With 21:06 and 21:05 asked, the same-day candidate is a minute past, so the day becomes 10;
    // on 31 December, day 32 rolls over to 1 January.
    expect(nextDailyOccurrence(after, hour, minute)).toEqual(expected);
  });

  // The tests run with TZ=America/New_York, where clocks went forward on
  // 2025-03-09 and back on 2025-11-02, both at 02:00.
  it.each([
    ["forward", new Date(2025, 2, 8, 6, 0), 23],
    ["back", new Date(2025, 10, 1, 6, 0), 25],
  ])("keeps the hour when clocks go %s overnight", (_, after, hours) => {
    const next = nextDailyOccurrence(after, 6, 0);
    // The gap from 6:00 to 6:00 loses or gains the changed hour: 23 or 25, never a flat 24.
    expect(next.getTime() - after.getTime()).toBe(hours * HOUR);
    expect([next.getHours(), next.getMinutes()]).toEqual([6, 0]);
  });
});
