/*
 * Pins the numbers the habit figures give for small histories whose results can be worked out by
 * hand. The first group walks streaks back from a fixed today, the second checks totals, averages
 * and shares at their edges, and the last gives habits start and archive dates so that the base
 * changes from day to day. Today is passed in or written out as a fixed date, so the results do
 * not hang on the day the tests run. The expected percentages also depend on how percentOf rounds.
 */
import type { HabitHistory } from "@/store";
import { daysBefore, historyOf, makeHabit } from "@/test/fixtures";

import {
  getDailyHabitProgress,
  getHabitProgress,
  getHabitShareOfDays,
  getHabitStreak,
  getTotalHabitsCompleted,
} from "./habitStats";

/**
 * completeOn checks off these same two ids, so the list and that helper must change together or no
 * day would be complete.
 */
const habits = [makeHabit("a"), makeHabit("b")];

/** A history in which every habit is done on each of the given days before `today`. */
function completeOn(today: string, daysAgo: number[]): HabitHistory {
  // The numbers are days back from today, with 0 for today itself; a day left out gets no entry,
  // which the streak treats as incomplete.
  return historyOf(Object.fromEntries(daysAgo.map((count) => [daysBefore(today, count), ["a", "b"]])));
}

/**
 * Both ends are included: range(1, 3) is 1, 2, 3, and range(0, 364) holds 365 days.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

describe("getHabitStreak", () => {
  const today = "2026-06-15";

  // The long rows pin the 365-step limit. Today uses up one step even when it is open, so 364
  // complete days before it give 364, and the 501 days of range(0, 500) stop at 365. An open today
  // is passed over, but an open yesterday ends the run at 0 however long the run behind it is.
  it.each([
    ["today open, the 3 days before complete, the 4th not", range(1, 3), 3],
    ["today and the 3 days before complete, the 4th not", range(0, 3), 4],
    ["today complete, yesterday not", [0, 2, 3], 1],
    ["a whole year complete up to today", range(0, 364), 365],
    ["today open, the 364 days before complete", range(1, 364), 364],
    ["more than a year complete", range(0, 500), 365],
    ["today and yesterday open", range(2, 10), 0],
    ["nothing", [], 0],
  ])("counts %s", (_, daysAgo, streak) => {
    expect(getHabitStreak(habits, completeOn(today, daysAgo), today)).toBe(streak);
  });

  // America/New_York moves its clocks on 2026-03-08 and 2026-11-01.
  it.each(["2026-03-10", "2026-11-03", "2026-03-08", "2026-11-01"])(
    "walks back from %s across the daylight-saving change one day at a time",
    (dstToday) => {
      // Days 0 to 5 are complete and the sixth day back has no entry, so a walk that skipped or
      // repeated a day would miss 6.
      expect(getHabitStreak(habits, completeOn(dstToday, range(0, 5)), dstToday)).toBe(6);
      // The gap lies two days back. A walk that jumped over it would run on into days 3 and 4, and
      // one that repeated a day would count more than 2.
      expect(getHabitStreak(habits, completeOn(dstToday, [0, 1, 3, 4]), dstToday)).toBe(2);
    },
  );

  // Completeness is asked id by id, not by counting: the second row has three true entries for two
  // habits and still fails because "b" is absent. Yesterday has no entry in either row, so passing
  // over an open today leaves 0.
  it.each([
    ["one current habit unchecked again", { [today]: { a: true, b: false } }],
    ["one current habit missing, however many others are checked", { [today]: { a: true, x: true, y: true } }],
  ])("does not count a day with %s", (_, history: HabitHistory) => {
    expect(getHabitStreak(habits, history, today)).toBe(0);
  });

  it("is 0 without habits, whatever is checked", () => {
    // every() is true for an empty list, so without its guards the streak would take a checked day
    // as complete here.
    expect(getHabitStreak([], historyOf({ [today]: ["a"] }), today)).toBe(0);
  });
});

describe("habit figures", () => {
  it("counts true entries of unknown ids in the daily figure, the average and the total, past 100", () => {
    // Four true entries stand against the two listed habits, so the day and the average are both 4
    // of 2, or 200.
    const history = historyOf({ "2026-06-15": ["a", "x", "y", "z"] });

    expect(getDailyHabitProgress(habits, history, "2026-06-15")).toBe(200);
    expect(getHabitProgress(habits, history)).toBe(200);
    expect(getTotalHabitsCompleted(history)).toBe(4);
    // A single habit's share looks up its own id once a day, so unknown ids cannot lift it past
    // 100.
    expect(getHabitShareOfDays(makeHabit("a"), history)).toBe(100);
    expect(getHabitShareOfDays(makeHabit("b"), history)).toBe(0);
  });

  it("counts an all-false day in the bases of the average and the shares but not in the total", () => {
    const history = historyOf({ "2026-06-14": ["a"], "2026-06-15": { a: false, b: false } });

    // One check-off over two days of two habits is 1 of 4. Leaving out the all-false day would
    // make it 1 of 2, or 50.
    expect(getHabitProgress(habits, history)).toBe(25);
    expect(getTotalHabitsCompleted(history)).toBe(1);
    expect(getDailyHabitProgress(habits, history, "2026-06-15")).toBe(0);
    expect(getHabitShareOfDays(makeHabit("a"), history)).toBe(50);
  });

  // The exact result is 57.5, so the arithmetic decides the rounding: in floating point 23 / 40 *
  // 100 falls just below 57.5, while 23 * 100 / 40 is exactly 57.5 and would round up to 58. It is
  // not plain rounding down, since 10 of 11 is expected as 91 further on.
  it("rounds 23 of 40 down to 57 in the average and the shares", () => {
    const ids = ["a", "b", "c", "d", "e"];
    const fiveHabits = ids.map((id) => makeHabit(id));
    // 8 days of 5 habits, each day with its first few habits checked: 23 check-offs in all.
    const doneEachDay = [5, 5, 5, 2, 2, 2, 2, 0];
    // Habits not done are written as false rather than left out. The last day has no check-off at
    // all but still adds its five habits to the base; without it the average would be 23 of 35, or
    // 66.
    const averageHistory = historyOf(
      Object.fromEntries(
        doneEachDay.map((done, count) => [
          daysBefore("2026-06-15", count),
          Object.fromEntries(ids.map((id, position) => [id, position < done])),
        ]),
      ),
    );
    // Habit "a" done on 23 of 40 days.
    const shareHistory = historyOf(
      Object.fromEntries(range(0, 39).map((count) => [daysBefore("2026-06-15", count), count < 23 ? ["a"] : ["b"]])),
    );

    expect(getTotalHabitsCompleted(averageHistory)).toBe(23);
    expect(getHabitProgress(fiveHabits, averageHistory)).toBe(57);
    // The other 17 days check off only "b", which keeps them in the history and so in the base;
    // without them "a" would stand at 23 of 23.
    expect(getHabitShareOfDays(makeHabit("a"), shareHistory)).toBe(57);
  });

  // The average and the share both reach percentOf with 0 of 0, which has to come out as 0 and not
  // as NaN.
  it("gives 0 everywhere for an empty history", () => {
    expect(getHabitProgress(habits, {})).toBe(0);
    expect(getTotalHabitsCompleted({})).toBe(0);
    expect(getHabitShareOfDays(makeHabit("a"), {})).toBe(0);
    expect(getDailyHabitProgress(habits, {}, "2026-06-15")).toBe(0);
  });

  it("gives 0 for the daily figure and the average of an empty habit list", () => {
    const history = historyOf({ "2026-06-15": ["a", "b"] });

    // Two check-offs over no habits would divide by zero; the expected figure is 0, not infinity.
    expect(getDailyHabitProgress([], history, "2026-06-15")).toBe(0);
    expect(getHabitProgress([], history)).toBe(0);
  });
});

describe("each day judged by the habits it had", () => {
  const today = "2026-06-15";
  // These carry no createdOn or archivedOn of their own here, and the rows expect them to count on
  // each history day.
  const three = ["a", "b", "c"].map((id) => makeHabit(id));
  // The three habits done on each of the ten days up to yesterday.
  const tenDays = historyOf(
    Object.fromEntries(range(1, 10).map((count) => [daysBefore(today, count), ["a", "b", "c"]])),
  );
  // Builds a new object, so tenDays stays the same for the other rows. Even withToday([]) enters
  // today in the history: with a fourth habit added today the base is 30 + 4, so the average is 30
  // of 34, or 88, and the share of "a" is 10 of 11, or 91.
  const withToday = (done: string[]) => ({ ...tenDays, ...historyOf({ [today]: done }) });

  // Averages worked out by hand: check-offs that count over the habits each day had.
  it.each([
    ["three habits of before", three, tenDays, { streak: 10, average: 100, shareOfA: 100 }],
    [
      "a fourth added today, nothing done today",
      [...three, { ...makeHabit("d"), createdOn: today }],
      withToday([]),
      { streak: 10, average: 88, shareOfA: 91 },
    ],
    [
      "a fourth added today and all four done",
      [...three, { ...makeHabit("d"), createdOn: today }],
      withToday(["a", "b", "c", "d"]),
      { streak: 11, average: 100, shareOfA: 100 },
    ],
    [
      "a fourth of before, which counts every day",
      [...three, makeHabit("d")],
      tenDays,
      { streak: 0, average: 75, shareOfA: 100 },
    ],
    [
      "a fourth archived today, three done today",
      [...three, { ...makeHabit("d"), archivedOn: today }],
      withToday(["a", "b", "c"]),
      { streak: 1, average: 77, shareOfA: 100 },
    ],
    [
      "a fourth created and archived five days ago, never done",
      [...three, { ...makeHabit("d"), createdOn: daysBefore(today, 5), archivedOn: daysBefore(today, 5) }],
      tenDays,
      { streak: 10, average: 100, shareOfA: 100 },
    ],
    [
      "a fourth added five days ago, archived yesterday, never done",
      [...three, { ...makeHabit("d"), createdOn: daysBefore(today, 5), archivedOn: daysBefore(today, 1) }],
      tenDays,
      { streak: 1, average: 88, shareOfA: 100 },
    ],
    [
      "a habit restored, without archivedOn, never done",
      [...three, { ...makeHabit("d"), createdOn: daysBefore(today, 5) }],
      tenDays,
      { streak: 0, average: 86, shareOfA: 100 },
    ],
  ])("%s", (_, habits, history, figures) => {
    // A habit counts from its createdOn day on, but no longer on its archivedOn day. Archived
    // today, "d" still counts on the ten days before: 33 of 43 is 77, and the streak ends at
    // yesterday. Added five days ago and archived yesterday, it counts on four days: 30 of 34 is
    // 88. Restored, it counts on five: 30 of 35 is 86. The first habit is "a" in each row.
    expect({
      streak: getHabitStreak(habits, history, today),
      average: getHabitProgress(habits, history),
      shareOfA: getHabitShareOfDays(habits[0], history),
    }).toEqual(figures);
  });

  it("gives a habit added later a share of only its own days", () => {
    // The day of creation must count as well: without it the share would be 1 of 3, and over the
    // whole history it would be 2 of 10.
    const added = { ...makeHabit("d"), createdOn: daysBefore(today, 4) };
    const history = {
      ...tenDays,
      ...historyOf({ [daysBefore(today, 4)]: ["a", "b", "c", "d"], [daysBefore(today, 2)]: ["a", "b", "c", "d"] }),
    };
    // Done on 2 of the 4 history days from its first day on.
    expect(getHabitShareOfDays(added, history)).toBe(50);
  });

  it("fills a day's bar by the habits it had", () => {
    const habits = [...three, { ...makeHabit("d"), createdOn: today }];
    const history = withToday(["a", "b"]);
    // Yesterday had three habits, all done. Judged by today's list of four it would drop to 75.
    expect(getDailyHabitProgress(habits, history, daysBefore(today, 1))).toBe(100);
    expect(getDailyHabitProgress(habits, history, today)).toBe(50);
  });
});
