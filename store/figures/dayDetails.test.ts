/*
 * Checks which habits and tasks are listed for a selected day, using one shared history and plan
 * in which each date shows a different case.
 */
import { historyOf, makeHabit, makeTask, planOf } from "@/test/fixtures";

import { getSelectedDayDetails } from "./dayDetails";

const history = historyOf({
  "2026-06-10": ["a"],
  "2026-06-12": ["ghost"],
  "2026-06-13": { a: false, b: true },
});
/**
 * "Reopened" keeps its completedDate although it is no longer done, so it must stay out of the
 * list for 2026-06-10.
 */
const weeks = planOf(
  [makeTask({ id: "t1", desc: "Plan", completed: true, completedDate: "2026-06-11" })],
  [
    makeTask({ id: "t2", desc: "Reopened", completed: false, completedDate: "2026-06-10" }),
    makeTask({ id: "t3", desc: "Review", completed: true, completedDate: "2026-06-11" }),
  ],
);
// Listed in the habit list's order, which is not the order of the day's entries.
const habits = [makeHabit("b", "Read"), makeHabit("a", "Run")];

describe("getSelectedDayDetails", () => {
  it("is none while no day is selected", () => {
    expect(getSelectedDayDetails(null, habits, history, weeks)).toBeNull();
  });

  // The check-off of "ghost" on 2026-06-12 matches no listed habit and shows nothing, and the
  // tasks of 2026-06-11 come from two weeks, in plan order.
  it.each([
    ["2026-06-10", ["Run"], []],
    ["2026-06-11", [], ["Plan", "Review"]],
    ["2026-06-12", [], []],
    ["2026-06-13", ["Read"], []],
    ["2026-06-14", [], []],
  ])("lists on %s the checked current habits %j and the done tasks %j", (date, habitLabels, taskDescs) => {
    const details = getSelectedDayDetails(date, habits, history, weeks);

    expect(details?.date).toBe(date);
    expect(details?.completedHabits.map((habit) => habit.label)).toEqual(habitLabels);
    expect(details?.completedTasks.map((task) => task.desc)).toEqual(taskDescs);
  });
});
