/*
 * Checks the two month layouts and the stepping between months. The calendar's layout has a fixed
 * 42 days with neighbouring months filled in, while the month grid has blanks and only as many
 * weeks as it needs. The sample months start on different weekdays and include a leap year and
 * clock changes, where date arithmetic is most likely to slip. The last group ties both layouts to
 * the same column headings.
 */
import { parseLocalDate } from "@/store/calendar";
import { WEEKDAY_NAMES } from "@/store/dateTexts";
import { daysBefore } from "@/test/fixtures";

import { buildCalendarCells, buildMonthGrid, changeMonth, GRID_WEEKDAYS, monthOfDay, type MonthDay } from "./monthGrid";

describe("buildCalendarCells", () => {
  // Leading, days and trailing add up to 42 in each row: August 2026 has 6 + 31 + 5. A month that
  // fills whole weeks still gets its extra rows, so February 2026 has 14 trailing days.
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
    // A negative count steps daysBefore forward, so the expected dates run on from the first day
    // shown.
    const expectedDates = cells.map((_cell, index) => daysBefore(firstShown, -index));
    expect(cells.map((cell) => cell.date)).toEqual(expectedDates);
    // The characters from index 8 on are the day, and Number drops the leading zero: "2026-02-01"
    // gives 1.
    expect(cells.map((cell) => cell.day)).toEqual(expectedDates.map((date) => Number(date.slice(8))));
    expect(cells.map((cell) => cell.isCurrentMonth)).toEqual([
      ...Array(leading).fill(false),
      ...Array(days).fill(true),
      ...Array(trailing).fill(false),
    ]);
  });
});

describe("changeMonth", () => {
  // The 31sts matter: a Date moved from 31 March to "31 February" would roll over into March
  // again. January back by one checks the year: 2025 * 12 + 0 - 1 = 24299, which is year 2024,
  // month 11.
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
    // Twenty-four steps forward from May 2024 pass the starting month and end a year beyond it.
    for (let step = 0; step < 24; step++) month = changeMonth(month, 1);
    expect(month).toEqual({ year: 2026, month: 4 });
  });
});

/**
 * The type guard narrows the list to real days, so the tests can read date and day without a null
 * check.
 */
const daysOf = (date: Date) => buildMonthGrid(date).filter((place): place is MonthDay => place !== null);

describe("buildMonthGrid", () => {
  // The dates fall mid-month, in the last minute of a month and at its very first, since only the
  // month they lie in may matter. Places come to 28, 42, 35 and 35, always whole weeks.
  it.each`
    month                          | date                             | leading | days  | trailing
    ${"February 2015 (Sun 1st)"}   | ${new Date(2015, 1, 14)}         | ${0}    | ${28} | ${0}
    ${"March 2025 (Sat 1st)"}      | ${new Date(2025, 2, 31, 23, 59)} | ${6}    | ${31} | ${5}
    ${"January 2025 (Wed 1st)"}    | ${new Date(2025, 0, 1, 0, 0)}    | ${3}    | ${31} | ${1}
    ${"February 2024 (leap year)"} | ${new Date(2024, 1, 29)}         | ${4}    | ${29} | ${2}
  `("lays out $month", ({ date, leading, days, trailing }) => {
    const places = buildMonthGrid(date);

    expect(places).toHaveLength(leading + days + trailing);
    expect(places.length % 7).toBe(0);
    expect(places.slice(0, leading).every((place) => place === null)).toBe(true);
    // Together with the blank check above, this fixes the 1st at exactly this place rather than
    // somewhere later.
    expect(places[leading]).not.toBeNull();
    expect(places.slice(leading + days).every((place) => place === null)).toBe(true);
    expect(daysOf(date)).toHaveLength(days);
  });

  it("gives each day its LocalDate and its day of the month, through a daylight-saving change", () => {
    // New York moves its clocks forward on 9 March 2025.
    const days = daysOf(new Date(2025, 2, 15));

    // Comparing the whole list catches a date that is skipped, repeated or shifted by the clock
    // change.
    expect(days.map((day) => day.date)).toEqual(
      Array.from({ length: 31 }, (_, index) => `2025-03-${String(index + 1).padStart(2, "0")}`),
    );
    expect(days.map((day) => day.day)).toEqual(Array.from({ length: 31 }, (_, index) => index + 1));
  });
});

describe("GRID_WEEKDAYS", () => {
  it.each([new Date(2015, 1, 1), new Date(2025, 2, 1), new Date(2024, 1, 1), new Date(2026, 11, 26)])(
    "heads each day's column with its weekday, %s",
    (month) => {
      buildMonthGrid(month).forEach((place, index) => {
        // Blanks are skipped but still take up an index, so index % 7 remains the column of the
        // days after them.
        if (place) expect(GRID_WEEKDAYS[index % 7]).toBe(WEEKDAY_NAMES[parseLocalDate(place.date).getDay()]);
      });
      // These cells have no blanks, so the neighbouring months' days must sit under the right
      // heading too.
      buildCalendarCells(month.getFullYear(), month.getMonth()).forEach((cell, index) => {
        expect(GRID_WEEKDAYS[index % 7]).toBe(WEEKDAY_NAMES[parseLocalDate(cell.date).getDay()]);
      });
    },
  );
});
