import { addDays, parseLocalDate } from "./calendar";

describe("parseLocalDate", () => {
  it.each([
    ["2025-01-09", 2025, 0, 9],
    ["2024-02-29", 2024, 1, 29],
    ["2026-03-08", 2026, 2, 8],
  ])("reads %s as local midnight", (text, year, month, day) => {
    const date = parseLocalDate(text);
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
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([year, month, day, 0]);
  });

  it("walks a year back across both DST changes one day at a time", () => {
    const seen = new Set<string>();
    let day = new Date(2026, 11, 22);
    for (let step = 0; step < 365; step++) {
      seen.add(`${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`);
      day = addDays(day, -1);
    }
    expect(seen.size).toBe(365);
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([2025, 11, 22]);
  });
});
