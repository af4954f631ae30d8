/*
 * Pins down the History calendar's arithmetic: the 42 cells laid out around a month, and stepping
 * from one month to the next. The months are chosen for their edges, such as a leap February,
 * clock changes and a first day on a Sunday or a Saturday. Months count from 0 here, as in Date.
 */
import { daysBefore } from "@/test/fixtures";

import { buildCalendarCells, changeMonth, monthOfDay } from "./monthGrid";

describe("buildCalendarCells", () => {
  it.each([
    // month, first day shown, leading, days, trailing
    ["February 2026 (starts on a Sunday)", 2026, 1, "2026-02-01", 0, 28, 14],
    ["August 2026 (31 days from a Saturday)", 2026, 7, "2026-07-26", 6, 31, 5],
    ["January 2025 (starts on a Wednesday)", 2025, 0, "2024-12-29", 3, 31, 8],
    ["March 2026 (clocks go forward)", 2026, 2, "2026-03-01", 0, 31, 11],
    ["November 2026 (clocks go back)", 2026, 10, "2026-11-01", 0, 30, 12],
    ["February 2024 (leap year)", 2024, 1, "2024-01-28", 4, 29, 9],
  ])("lays out %s as 42 consecutive days", (_, year, month, firstShown, leading, days, trailing) => {
    const cells = buildCalendarCells(year, month);

    expect(cells).toHaveLength(42);
    // A negative count walks forward: index 3 from 2026-02-01 expects 2026-02-04.
    const expectedDates = cells.map((_cell, index) => daysBefore(firstShown, -index));
    expect(cells.map((cell) => cell.date)).toEqual(expectedDates);
    // Characters from position 8 of a date are its day, and Number drops the leading zero, so
    // "2026-02-04" gives 4.
    expect(cells.map((cell) => cell.day)).toEqual(expectedDates.map((date) => Number(date.slice(8))));
    // The three runs always fill the grid: August 2026 has 6 + 31 + 5 = 42.
    expect(cells.map((cell) => cell.isCurrentMonth)).toEqual([
      ...Array(leading).fill(false),
      ...Array(days).fill(true),
      ...Array(trailing).fill(false),
    ]);
  });
});

describe("changeMonth", () => {
  // January 2025 back by one is 2025 * 12 + 0 - 1 = 24299 months, which divides into year 2024 and
  // month 11, December.
  it.each([
    ["2026-03-31", -1, { year: 2026, month: 1 }],
    ["2026-01-31", 1, { year: 2026, month: 1 }],
    ["2025-01-15", -1, { year: 2024, month: 11 }],
    ["2024-12-31", 1, { year: 2025, month: 0 }],
  ] as const)("steps from the month of %s by %i to %o", (today, step, expected) => {
    expect(changeMonth(monthOfDay(today), step)).toEqual(expected);
  });

  it("comes back to the same month after twelve steps either way", () => {
    let month = { year: 2025, month: 4 };
    for (let step = 0; step < 12; step++) month = changeMonth(month, -1);
    expect(month).toEqual({ year: 2024, month: 4 });
    // Twenty-four steps from May 2024 pass the starting month and end a year after it.
    for (let step = 0; step < 24; step++) month = changeMonth(month, 1);
    expect(month).toEqual({ year: 2026, month: 4 });
  });
});
