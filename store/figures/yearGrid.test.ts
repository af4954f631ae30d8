import { historyOf, makeHabit } from "@/test/fixtures";

import { buildYearGrid, GRID_WEEKS, monthLabelsThatFit } from "./yearGrid";

// A Monday.
const today = "2026-06-15";
const walk = { ...makeHabit("walk", "Walk"), createdOn: "2026-03-03" };
const history = historyOf({ "2026-03-05": ["walk"], "2026-06-15": ["walk"], "2026-03-01": ["walk"] });

const days = (view: ReturnType<typeof buildYearGrid>) => view.rows.flat().filter((day) => day !== null);
const dayOf = (view: ReturnType<typeof buildYearGrid>, date: string) => days(view).find((day) => day.date === date);

describe("buildYearGrid", () => {
  const page = buildYearGrid(walk, history, today, 0);

  it("lays 53 weeks from Sunday, ending with this week, days after today blank", () => {
    expect(page.rows).toHaveLength(7);
    expect(page.rows.every((row) => row.length === GRID_WEEKS)).toBe(true);
    // This week's Sunday 06-14 and Monday 06-15 are the last days; Tuesday on is blank.
    expect(page.rows[0][GRID_WEEKS - 1]?.date).toBe("2026-06-14");
    expect(page.rows[1][GRID_WEEKS - 1]?.date).toBe(today);
    expect(page.rows.slice(2).map((row) => row[GRID_WEEKS - 1])).toEqual([null, null, null, null, null]);
    // 52 weeks before that Sunday.
    expect(page.rows[0][0]?.date).toBe("2025-06-15");
    expect(days(page)).toHaveLength(52 * 7 + 2);
    expect(page.title).toBe("Jun 2025 \u2013 Jun 2026");
  });

  it.each([
    ["2026-03-05", "done", "March 5, done"],
    ["2026-03-04", "missed", "March 4, not done"],
    ["2026-03-01", "untracked", "March 1, not tracked"],
    ["2026-06-15", "done", "June 15, today, done"],
  ])("names %s as %s", (date, state, name) => {
    expect(dayOf(page, date)).toEqual({ date, state, name });
  });

  it("tells an open today and archived days apart from missed ones", () => {
    const archived = { ...walk, archivedOn: "2026-06-01" };
    const view = buildYearGrid(archived, historyOf({}), today, 0);
    expect(dayOf(view, "2026-05-31")?.state).toBe("missed");
    expect(dayOf(view, "2026-06-01")?.state).toBe("untracked");
    expect(dayOf(buildYearGrid(walk, {}, today, 0), today)?.name).toBe("June 15, today, not done yet");
  });

  it("labels each week that holds the 1st of a month", () => {
    expect(page.monthLabels.map((label) => label.label)).toEqual([
      "Jul",
      "Aug",
      "Sep",
      "Oct",
      "Nov",
      "Dec",
      "Jan",
      "Feb",
      "Mar",
      "Apr",
      "May",
      "Jun",
    ]);
    // 2026-03-01 is a Sunday, 37 weeks after 2025-06-15.
    expect(page.monthLabels.find((label) => label.label === "Mar")?.week).toBe(37);
  });

  it("pages back 53 weeks at a time, as far as the habit's days go", () => {
    expect(page.hasLater).toBe(false);
    expect(page.hasEarlier).toBe(false);
    const old = { ...walk, createdOn: "2024-01-10" };
    const first = buildYearGrid(old, history, today, 0);
    const second = buildYearGrid(old, history, today, 1);
    const third = buildYearGrid(old, history, today, 2);
    expect(first.hasEarlier).toBe(true);
    // The page before ends the Saturday before this page's first Sunday.
    expect(second.rows[6][GRID_WEEKS - 1]?.date).toBe("2025-06-14");
    expect(days(second)).toHaveLength(GRID_WEEKS * 7);
    expect([second.hasEarlier, second.hasLater]).toEqual([true, true]);
    expect([third.hasEarlier, third.hasLater]).toEqual([false, true]);
  });
});

describe("monthLabelsThatFit", () => {
  // A label at every fourth and fifth week, as months fall.
  const labels = [0, 4, 9, 13, 17, 22, 26, 30, 35, 39, 43, 48, 52].map((week) => ({ week, label: `w${week}` }));
  const weeks = (width: number) => monthLabelsThatFit(labels, width, 26).map((label) => label.week);

  it.each([
    // 10 points a week: every label fits but the last, which would run past the edge.
    [530, [0, 4, 9, 13, 17, 22, 26, 30, 35, 39, 43, 48]],
    // 5 points a week: a label needs about five weeks, so every other one shows.
    [265, [0, 9, 17, 26, 35, 43]],
    [0, []],
  ])("at %i points wide shows the labels of weeks %j", (width, shown) => {
    expect(weeks(width)).toEqual(shown);
  });
});
