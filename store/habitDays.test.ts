/*
 * Pins down which habits a day is judged by, and how its check-offs are counted against them. The
 * cases sit on three consecutive days around one boundary, because an error of one day in
 * createdOn or archivedOn would change figures of days already past.
 */
import { historyOf, makeHabit } from "@/test/fixtures";

import { activeThenArchived, countsOn, dayShareOf, habitsOn } from "./habitDays";

const day = "2026-03-10";
const before = "2026-03-09";
const after = "2026-03-11";

describe("countsOn", () => {
  // The flags stand for the day before, the day and the day after. The day of adding counts and
  // the day of archiving does not, so a habit with both on one day counts nowhere.
  it.each([
    ["no days of its own: every day", {}, [true, true, true]],
    ["created that day", { createdOn: day }, [false, true, true]],
    ["created the day after", { createdOn: after }, [false, false, true]],
    ["archived that day", { archivedOn: day }, [true, false, false]],
    ["archived the day after", { archivedOn: after }, [true, true, false]],
    ["created and archived the same day", { createdOn: day, archivedOn: day }, [false, false, false]],
    ["created before and archived after", { createdOn: before, archivedOn: after }, [true, true, false]],
  ])("a habit %s counts on the day before, the day and the day after: %j", (_, days, expected) => {
    const habit = { ...makeHabit("a"), ...days };
    expect([before, day, after].map((date) => countsOn(habit, date))).toEqual(expected);
  });

  it("compares across months and years by the calendar", () => {
    const habit = { ...makeHabit("a"), createdOn: "2025-12-31", archivedOn: "2026-02-01" };
    expect(["2025-12-30", "2025-12-31", "2026-01-31", "2026-02-01"].map((date) => countsOn(habit, date))).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });
});

describe("dayShareOf", () => {
  // On the day itself the list is judged by "old" and "new", the day before by "old" and "gone":
  // two habits either way, so a wrong pick shows in the done count.
  const old = makeHabit("old");
  const added = { ...makeHabit("new"), createdOn: day };
  const archived = { ...makeHabit("gone"), archivedOn: day };
  const habits = [old, added, archived];

  it.each([
    ["before the new habit, with the archived one", before, ["old", "gone"], { done: 2, of: 2 }],
    ["the day the new one was added and the other archived", day, ["old", "new"], { done: 2, of: 2 }],
    ["a check-off of the archived habit on its archive day does not count", day, ["old", "gone"], { done: 1, of: 2 }],
    ["a check-off of the new habit before it was added does not count", before, ["new"], { done: 0, of: 2 }],
    ["a check-off of an id no longer listed counts", after, ["old", "ghost"], { done: 2, of: 2 }],
    ["a day without an entry", after, null, { done: 0, of: 2 }],
  ])("%s", (_, date, done, share) => {
    const history = done === null ? {} : historyOf({ [date]: done });
    expect(dayShareOf(habits, history[date], date)).toEqual(share);
  });

  it("counts a check-off of an id shared with a habit that still counts", () => {
    // The archived twin puts "a" among the ids that do not count, yet the second twin still counts
    // that day, so the check-off must stay in.
    const twins = [{ ...makeHabit("a"), archivedOn: before }, makeHabit("a")];
    expect(dayShareOf(twins, { a: true }, day)).toEqual({ done: 1, of: 1 });
  });

  it("leaves false entries out", () => {
    expect(dayShareOf([old], { old: false }, day)).toEqual({ done: 0, of: 1 });
  });
});

describe("habitsOn and activeThenArchived", () => {
  it("keeps the stored order within each part", () => {
    // On the day, "a" is already archived and "c" not yet added. "d" still counts, as its
    // archiving starts a day later, but activeThenArchived looks at no date and puts it last.
    const habits = [
      { ...makeHabit("a"), archivedOn: before },
      makeHabit("b"),
      { ...makeHabit("c"), createdOn: after },
      { ...makeHabit("d"), archivedOn: after },
    ];
    expect(habitsOn(habits, day).map((habit) => habit.id)).toEqual(["b", "d"]);
    expect(activeThenArchived(habits).map((habit) => habit.id)).toEqual(["b", "c", "a", "d"]);
  });
});
