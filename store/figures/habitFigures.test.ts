/*
 * Checks a single habit's streaks, rates and weekday shares, and the page that puts them in words.
 * Most cases build a history from counts of days before a fixed today, turn it into the judged
 * days with trackedDays, and pass those on to the figure under test. The results therefore depend
 * on which days trackedDays leaves out as much as on the arithmetic.
 */
import type { Habit, HabitHistory } from "@/store";
import { daysBefore, historyOf, makeHabit } from "@/test/fixtures";

import { bestStreak, currentStreak, shareDone, weekdayShares } from "./habitFigures";
import { buildHabitPage } from "./habitPage";
import { trackedDays, trackingStart } from "./trackedDays";

// A Monday.
const today = "2026-06-15";
/**
 * Has no createdOn, so its days start with the history; most cases spread it and add a date.
 */
const walk = makeHabit("walk", "Walk");

/** A history in which the habit is done on each of the given days before today (0 is today). */
const doneOn = (daysAgo: number[], id = "walk"): HabitHistory =>
  historyOf(Object.fromEntries(daysAgo.map((count) => [daysBefore(today, count), [id]])));
/**
 * Both ends are included: range(0, 9) is ten days, today among them.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

/**
 * Both streaks are read from the same list of days, so a row shows how one gap affects each.
 */
const streaksOf = (habit: Habit, history: HabitHistory) => {
  const days = trackedDays(habit, history, today);
  return { current: currentStreak(days), best: bestStreak(days) };
};

describe("a habit's streaks", () => {
  const since = (daysAgo: number, more: Partial<Habit> = {}) => ({
    ...walk,
    createdOn: daysBefore(today, daysAgo),
    ...more,
  });

  // A habit created 9 days ago has ten days up to today. With day 3 missed, days 0 to 2 give a
  // current run of 3 and days 4 to 9 a best of 6. Once archived 3 days ago, its last judged day is
  // day 4, and leaving that one undone makes the current streak 0.
  it.each<[string, Habit, HabitHistory, { current: number; best: number }]>([
    ["done every day up to today", since(9), doneOn(range(0, 9)), { current: 10, best: 10 }],
    ["today not done yet: the run up to yesterday stands", since(9), doneOn(range(1, 9)), { current: 9, best: 9 }],
    ["yesterday missed: the run is today's alone", since(9), doneOn([0, ...range(2, 9)]), { current: 1, best: 8 }],
    ["today open and yesterday missed", since(9), doneOn(range(2, 9)), { current: 0, best: 8 }],
    [
      "a missed day in the middle parts two runs",
      since(9),
      doneOn([...range(0, 2), ...range(4, 9)]),
      { current: 3, best: 6 },
    ],
    ["days done before it was added do not count", since(3), doneOn(range(0, 9)), { current: 4, best: 4 }],
    // Archived three days ago: the days since are no days of the habit, so they break nothing.
    [
      "archived after a run: the gap since breaks nothing",
      since(9, { archivedOn: daysBefore(today, 3) }),
      doneOn(range(4, 9)),
      { current: 6, best: 6 },
    ],
    [
      "archived: check-offs on its archived days count nowhere",
      since(9, { archivedOn: daysBefore(today, 3) }),
      doneOn([...range(0, 3), 5, 6]),
      { current: 0, best: 2 },
    ],
    ["never done", since(9), {}, { current: 0, best: 0 }],
    ["a habit of before with no history", walk, {}, { current: 0, best: 0 }],
  ])("%s", (_, habit, history, streaks) => {
    expect(streaksOf(habit, history)).toEqual(streaks);
  });

  it("counts a habit of before from the first day of the whole history", () => {
    // Another habit's check-off 20 days ago moves the start back for this one too.
    const history = { ...doneOn(range(0, 4)), ...historyOf({ [daysBefore(today, 20)]: ["other"] }) };
    expect(trackingStart(walk, history)).toBe(daysBefore(today, 20));
    expect(streaksOf(walk, history)).toEqual({ current: 5, best: 5 });
    // Day 20 to day 0, both included, makes 21 days.
    expect(trackedDays(walk, history, today)).toHaveLength(21);
  });

  it("walks the days across a daylight-saving change one at a time", () => {
    // America/New_York moves its clocks on 2026-03-08.
    const habit = { ...walk, createdOn: "2026-03-06" };
    const history = historyOf(
      Object.fromEntries(
        ["2026-03-06", "2026-03-07", "2026-03-08", "2026-03-09", "2026-03-10"].map((date) => [date, ["walk"]]),
      ),
    );
    const days = trackedDays(habit, history, "2026-03-10");
    expect(days.map((day) => day.date)).toEqual(["2026-03-06", "2026-03-07", "2026-03-08", "2026-03-09", "2026-03-10"]);
    // Weekdays run from 0 for Sunday, so the week wraps from 6 to 0 on the day the clocks change.
    expect(days.map((day) => day.weekday)).toEqual([5, 6, 0, 1, 2]);
    expect(currentStreak(days)).toBe(5);
  });
});

describe("a habit's rates", () => {
  const rates = (habit: Habit, history: HabitHistory) => {
    const days = trackedDays(habit, history, today);
    // The undefined length sets no lower limit and gives the all-time rate; a length of 30 starts
    // at 2026-05-17, 29 days before today.
    return [30, 90, 365, undefined].map((length) => shareDone(days, today, length));
  };

  // The four expected numbers follow the order of the windows in `rates`. A window longer than the
  // habit's life divides by the days it has, not by the window's length, and no judged days at all
  // give 0.
  it.each<[string, Habit, HabitHistory, number[]]>([
    // Added 99 days ago, done on the last 20 days and on the 10 days from 60 to 69 days ago.
    [
      "over each window up to today",
      { ...walk, createdOn: daysBefore(today, 99) },
      doneOn([...range(0, 19), ...range(60, 69)]),
      // 20 of 30; 30 of 90; 30 of 100 (all it has); the same all time.
      [67, 33, 30, 30],
    ],
    [
      "today open leaves today out",
      { ...walk, createdOn: daysBefore(today, 99) },
      doneOn(range(1, 20)),
      // 20 of 29; 20 of 89; 20 of 99.
      [69, 22, 20, 20],
    ],
    [
      "archived days are left out",
      { ...walk, createdOn: daysBefore(today, 49), archivedOn: daysBefore(today, 9) },
      doneOn(range(10, 29)),
      // Judged on 49 to 10 days ago: 40 days. Last 30 days: 20 days judged (29 to 10 ago), all done.
      [100, 50, 50, 50],
    ],
    ["nothing judged yet", { ...walk, createdOn: today }, {}, [0, 0, 0, 0]],
    ["added today and done", { ...walk, createdOn: today }, doneOn([0]), [100, 100, 100, 100]],
  ])("%s", (_, habit, history, expected) => {
    expect(rates(habit, history)).toEqual(expected);
  });

  it("rounds 23 of 40 down to 57", () => {
    const habit = { ...walk, createdOn: daysBefore(today, 39) };
    // The exact share is 57.5, but 0.575 * 100 comes out just under that in floating point.
    // Multiplying before dividing would reach 57.5 and could round to 58, so this case pins the
    // order of the arithmetic.
    expect(shareDone(trackedDays(habit, doneOn(range(0, 22)), today), today)).toBe(57);
  });
});

describe("weekdayShares", () => {
  it("gives each weekday its share of the days judged, Sunday first", () => {
    // Two full weeks from Monday 2026-06-01 to Sunday 2026-06-14, today (Monday 06-15) open.
    const habit = { ...walk, createdOn: "2026-06-01" };
    // Done both Mondays, one Wednesday, every Sunday; nothing else.
    const history = historyOf(
      Object.fromEntries(
        ["2026-06-01", "2026-06-08", "2026-06-03", "2026-06-07", "2026-06-14"].map((date) => [date, ["walk"]]),
      ),
    );
    // Monday is 2 of 2 because the open today is not judged; counting it would give 67. Wednesday
    // is 1 of 2.
    expect(weekdayShares(trackedDays(habit, history, today)).map(({ label, percent }) => [label, percent])).toEqual([
      ["Sun", 100],
      ["Mon", 100],
      ["Tue", 0],
      ["Wed", 50],
      ["Thu", 0],
      ["Fri", 0],
      ["Sat", 0],
    ]);
  });

  it("gives 0 to a weekday with no day judged yet", () => {
    // Created and done today, the habit has a single judged day, a Monday, which is index 1.
    const habit = { ...walk, createdOn: today };
    expect(weekdayShares(trackedDays(habit, doneOn([0]), today)).map((share) => share.percent)).toEqual([
      0, 100, 0, 0, 0, 0, 0,
    ]);
  });
});

describe("buildHabitPage", () => {
  it("puts the figures in words", () => {
    // Created yesterday and done then, with today open, the habit has one judged day, so every
    // window shows 100% and both streaks use the singular "day".
    const page = buildHabitPage({ ...walk, createdOn: daysBefore(today, 1) }, doneOn([1]), today);
    expect(page.streaks).toEqual([
      { label: "Current Streak", value: "1 day" },
      { label: "Best Streak", value: "1 day" },
    ]);
    expect(page.rates.map((rate) => `${rate.label} ${rate.value}`)).toEqual([
      "Last 30 Days 100%",
      "Last 90 Days 100%",
      "Last 365 Days 100%",
      "All Time 100%",
    ]);
    expect(page.archived).toBe(false);
    // An archivedOn date is enough to mark the page as archived, and an empty history must still
    // build one.
    expect(buildHabitPage({ ...walk, archivedOn: today }, {}, today).archived).toBe(true);
  });
});
