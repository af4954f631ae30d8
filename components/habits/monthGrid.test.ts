/*
 * Checks the month grid's layout against months that start on different weekdays, then the dates
 * inside it and the weekday heads above it. The layout cases count blanks and days separately, so
 * a shifted month fails even when its length is right.
 */
import { WEEKDAY_NAMES } from "@/store/calendar";

import { buildMonthGrid, GRID_WEEKDAYS, type MonthGridDay } from "./monthGrid";

/**
 * The type predicate narrows the places to days, so the tests below can read their fields without
 * null checks.
 */
const daysOf = (date: Date) => buildMonthGrid(date).filter((place): place is MonthGridDay => place !== null);

describe("buildMonthGrid", () => {
  it.each`
    month                          | date                             | leading | days  | trailing
    ${"February 2015 (Sun 1st)"}   | ${new Date(2015, 1, 14)}         | ${0}    | ${28} | ${0}
    ${"March 2025 (Sat 1st)"}      | ${new Date(2025, 2, 31, 23, 59)} | ${6}    | ${31} | ${5}
    ${"January 2025 (Wed 1st)"}    | ${new Date(2025, 0, 1, 0, 0)}    | ${3}    | ${31} | ${1}
    ${"February 2024 (leap year)"} | ${new Date(2024, 1, 29)}         | ${4}    | ${29} | ${2}
  `("lays out $month", ({ date, leading, days, trailing }) => {
    const places = buildMonthGrid(date);

    // March 2025 has 6 blanks, 31 days and 5 blanks: 42 places, or six full rows.
    expect(places).toHaveLength(leading + days + trailing);
    expect(places.length % 7).toBe(0);
    expect(places.slice(0, leading).every((place) => place === null)).toBe(true);
    // Together with the blanks before it, this fixes the 1st to its exact column.
    expect(places[leading]).not.toBeNull();
    expect(places.slice(leading + days).every((place) => place === null)).toBe(true);
    expect(daysOf(date)).toHaveLength(days);
  });

  it("gives each day its local date and its LocalDate, through a daylight-saving change", () => {
    // New York moves its clocks forward on 9 March 2025.
    const days = daysOf(new Date(2025, 2, 15));

    expect(days.map((day) => day.dateStr)).toEqual(
      Array.from({ length: 31 }, (_, index) => `2025-03-${String(index + 1).padStart(2, "0")}`),
    );
    // Hour 0 shows that each date is a local midnight. In New York, adding 24 hours to midnight on
    // 9 March would give 01:00 on the 10th.
    expect(days.map((day) => [day.date.getMonth(), day.date.getDate(), day.date.getHours()])).toEqual(
      Array.from({ length: 31 }, (_, index) => [2, index + 1, 0]),
    );
  });
});

describe("GRID_WEEKDAYS", () => {
  it.each([new Date(2015, 1, 1), new Date(2025, 2, 1), new Date(2024, 1, 1), new Date(2026, 11, 26)])(
    "heads each day's column with its weekday, %s",
    (month) => {
      // Blanks are skipped but still advance the index, which modulo 7 is the column.
      buildMonthGrid(month).forEach((place, index) => {
        if (place) expect(GRID_WEEKDAYS[index % 7]).toBe(WEEKDAY_NAMES[place.date.getDay()]);
      });
    },
  );
});
