/*
 * Builds the whole History view from one shared set of habits, history and plan, and checks the
 * parts that a filter, a shown month, a selected day or a dated habit should change. Each test
 * goes through the view helper, which swaps in only the inputs under test, or through cellOf,
 * which picks one calendar cell out of the result. The expected figures are worked out from the
 * shared data, so changing one of its entries shifts numbers in several tests.
 */
import { historyOf, makeHabit, makeTask, planOf } from "@/test/fixtures";

import type { HistoryFilter } from "./historyFilters";
import { buildHistoryView, type HistoryViewInput } from "./historyView";

/**
 * Falls in the default shown month, so its cell is not faded unless a test shows another month.
 */
const today = "2026-12-22";
const habits = [makeHabit("a", "Run"), makeHabit("b", "Read")];
/**
 * Each entry has a purpose. The 16th is a history day without a check-off, "ghost" belongs to no
 * listed habit, and 2027-01-02 lies after today, so it reaches the average and the total but
 * neither the seven bars nor the streak. Together they hold 0 + 2 + 2 + 3 + 1 = 8 check-offs.
 */
const history = historyOf({
  "2026-12-16": { a: false, b: false },
  "2026-12-20": ["a", "b"],
  "2026-12-21": ["a", "b"],
  "2026-12-22": ["a", "b", "ghost"],
  "2027-01-02": ["a"],
});
/**
 * Week one has 2 of 2 done, week two 0 of 1, and week three has no task, which must chart as 0
 * rather than divide by zero.
 */
const weeks = planOf(
  [
    makeTask({ id: "t1", desc: "Plan", completed: true, completedDate: "2026-12-22" }),
    makeTask({ id: "t2", desc: "Build", completed: true, completedDate: "2026-12-16" }),
  ],
  [makeTask({ id: "t3", desc: "Ship" })],
  [],
);

/**
 * The overrides are spread last, so a given field replaces its default whole; a history passed in
 * is not merged with the shared one.
 */
function view(overrides: Partial<HistoryViewInput> = {}) {
  return buildHistoryView({
    habits,
    history,
    weeks,
    filter: "all",
    shownMonth: { year: 2026, month: 11 },
    selectedDay: null,
    today,
    ...overrides,
  });
}

function cellOf(date: string, overrides: Partial<HistoryViewInput> = {}) {
  const cell = view(overrides).content?.cells.find((candidate) => candidate.date === date);
  // A date outside the shown month's grid, or a view without content, fails here with the date
  // named rather than later on an undefined cell.
  if (!cell) throw new Error(`no cell for ${date}`);
  return cell;
}

describe("buildHistoryView", () => {
  it("has only the month title while there is no history and no done task", () => {
    // A plan with an open task alone does not count as history.
    expect(view({ history: {}, weeks: planOf([makeTask()]) })).toEqual({ monthTitle: "December 2026", content: null });
  });

  it("leaves the empty state for a day of unchecked habits, which carries no marker", () => {
    // An entry with nothing checked is enough for content to exist; if it were not, cellOf would
    // throw here.
    const cell = cellOf("2026-12-16", { history: historyOf({ "2026-12-16": { a: false } }), weeks: planOf([]) });

    expect(cell.showHabitMarker).toBe(false);
    expect(cell.accessibilityLabel).toBe("December 16, 2026");
  });

  // The 16th has a done task and only unchecked habits, so it never says "habits done", and under
  // "habits" its label is the bare date.
  it.each([
    ["all", "December 22, 2026, today, tasks done, habits done", "December 16, 2026, tasks done"],
    ["tasks", "December 22, 2026, today, tasks done", "December 16, 2026, tasks done"],
    ["habits", "December 22, 2026, today, habits done", "December 16, 2026"],
  ] as const)("under %s shows only its markers", (filter: HistoryFilter, todayLabel, taskOnlyLabel) => {
    const todayCell = cellOf(today, { filter });

    expect(todayCell.accessibilityLabel).toBe(todayLabel);
    expect([todayCell.showTaskMarker, todayCell.showHabitMarker]).toEqual([filter !== "habits", filter !== "tasks"]);
    expect(cellOf("2026-12-16", { filter }).accessibilityLabel).toBe(taskOnlyLabel);
  });

  it("shows the same details under every filter", () => {
    const details = (filter: HistoryFilter) => view({ filter, selectedDay: today }).content?.details;

    // "ghost" is checked off on this day but matches no habit, so the details list just the two
    // real ones.
    expect(details("all")).toEqual({
      date: today,
      title: "Tuesday, December 22",
      completedHabits: habits,
      completedTasks: [weeks[0].tasks[0]],
    });
    expect(details("tasks")).toEqual(details("all"));
    expect(details("habits")).toEqual(details("all"));
  });

  it("highlights today only inside the shown month and keeps a faded selection faded", () => {
    // January 2027 starts on a Friday, so its 42 cells run from 27 December to 6 February and
    // include both faded days used here.
    const januaryInput = { shownMonth: { year: 2027, month: 0 }, selectedDay: "2027-02-01" };
    const fadedToday = cellOf("2026-12-30", { today: "2026-12-30", shownMonth: { year: 2027, month: 0 } });
    const fadedSelected = cellOf("2027-02-01", januaryInput);

    expect(cellOf(today).isToday).toBe(true);
    expect(fadedToday).toMatchObject({ isCurrentMonth: false, isToday: false });
    expect(view({ shownMonth: { year: 2027, month: 0 } }).monthTitle).toBe("January 2027");
    expect(fadedSelected).toMatchObject({ isCurrentMonth: false, isSelected: true });
    expect(view(januaryInput).content?.details?.title).toBe("Monday, February 1");
  });

  // "all" draws the same task chart as "tasks" and differs only by the added habit average.
  it.each(["all", "tasks"] as const)("charts the weekly tasks under %s", (filter) => {
    const chart = view({ filter }).content?.chart;

    expect(chart).toMatchObject({ subject: "tasks", title: "Monthly Task Completion", habitShares: [] });
    expect(chart?.bars.map(({ label, percent }) => [label, percent])).toEqual([
      ["W1", 100],
      ["W2", 0],
      ["W3", 0],
    ]);
    const figures = [
      { label: "Tasks Done", value: "2/3" },
      { label: "Overall", value: "67%" },
    ];
    // 8 check-offs over 5 days of 2 habits.
    expect(chart?.figures).toEqual(filter === "all" ? [...figures, { label: "Habits Avg", value: "80%" }] : figures);
  });

  it("charts the last seven days of habits, the streak and each habit's share", () => {
    const chart = view({ filter: "habits" }).content?.chart;

    expect(chart?.title).toBe("Daily Habit Progress (Last 7 Days)");
    // The 17th to 19th have no entry and still get a bar at 0. The 22nd has three check-offs,
    // "ghost" included, for two habits, hence 150.
    expect(chart?.bars.map(({ label, percent }) => [label, percent])).toEqual([
      ["16", 0],
      ["17", 0],
      ["18", 0],
      ["19", 0],
      ["20", 100],
      ["21", 100],
      ["22", 150],
    ]);
    // The streak runs over the 22nd, 21st and 20th and stops at the 19th; the extra "ghost" does
    // not keep the 22nd from being complete.
    expect(chart?.figures).toEqual([
      { label: "Day Streak", value: "3" },
      { label: "Average", value: "80%" },
      { label: "Total Done", value: "8" },
    ]);
    // Both shares are over the five history days: Run is done on four of them and Read on three.
    expect(chart?.habitShares.map(({ label, percent }) => [label, percent])).toEqual([
      ["Run", 80],
      ["Read", 60],
    ]);
  });

  it("labels the seven days by their day of the month across a month's end", () => {
    // February 2026 has 28 days, so six days back from 3 March is the 25th.
    const bars = view({ filter: "habits", today: "2026-03-03" }).content?.chart.bars;
    expect(bars?.map((bar) => bar.label)).toEqual(["25", "26", "27", "28", "1", "2", "3"]);
  });

  it("judges markers, details and figures by the habits each day had, and lists only active habits' shares", () => {
    // Read archived on the 21st, Write added on the 21st and done that day only.
    const changed = [
      makeHabit("a", "Run"),
      { ...makeHabit("b", "Read"), archivedOn: "2026-12-21" },
      { ...makeHabit("c", "Write"), createdOn: "2026-12-21" },
    ];
    const days = historyOf({ "2026-12-20": ["a", "b"], "2026-12-21": ["a", "b", "c"], "2026-12-22": ["b"] });
    const shown = (overrides: Partial<HistoryViewInput>) => view({ habits: changed, history: days, ...overrides });

    const chart = shown({ filter: "habits" }).content?.chart;
    // Read's check-offs on the 21st and 22nd no longer count: the 21st is 2 of 2 by Run and Write,
    // not 3 of 2, and the 22nd is 0 of 2. An archived habit thus differs from an unknown id, which
    // does count.
    expect(chart?.bars.slice(-3).map((bar) => bar.percent)).toEqual([100, 100, 0]);
    // The 20th and 21st complete by the habits they had; today, the 22nd, is open.
    expect(chart?.figures[0]).toEqual({ label: "Day Streak", value: "2" });
    // Run is done on 2 of 3 days. Write is judged from the 21st on, so it has 1 of 2 and not 1 of
    // 3.
    expect(chart?.habitShares.map(({ habitId, label, percent }) => [habitId, label, percent])).toEqual([
      ["a", "Run", 67],
      ["c", "Write", 50],
    ]);
    // Only Read's check-off on the 22nd, after its archive: no marker.
    expect(cellOf("2026-12-22", { habits: changed, history: days }).showHabitMarker).toBe(false);
    expect(cellOf("2026-12-20", { habits: changed, history: days }).showHabitMarker).toBe(true);
    const details = shown({ selectedDay: "2026-12-21" }).content?.details;
    // Read was checked off on the 21st but archived that same day, so it is not listed.
    expect(details?.completedHabits.map((habit) => habit.label)).toEqual(["Run", "Write"]);
  });

  it("leaves out the habit shares without habits", () => {
    // The shared history is still there, so the chart is built and only its shares are empty.
    expect(view({ filter: "habits", habits: [] }).content?.chart.habitShares).toEqual([]);
  });

  it("keeps the chart the same whatever month is shown or day selected", () => {
    const elsewhere = { shownMonth: { year: 2025, month: 3 }, selectedDay: "2025-04-02" };
    // The chart hangs on today and not on the calendar's position, so paging through months must
    // not move it.
    expect(view({ filter: "habits", ...elsewhere }).content?.chart).toEqual(view({ filter: "habits" }).content?.chart);
  });
});
