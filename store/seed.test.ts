/*
 * Pins the starting content a new user gets, since stored records refer to these habit and task
 * ids.
 */
import { seedHabits, seedWeeks } from "@/store";

describe("seed habits and plan", () => {
  it("are the four habits and the four weeks of nine open tasks", () => {
    expect(seedHabits().map((habit) => habit.label)).toEqual([
      "Morning routine",
      "Read 30 minutes",
      "Exercise",
      "Learn something new",
    ]);
    const weeks = seedWeeks();
    expect(weeks.map((week) => [week.week, week.title, week.tasks.map((task) => task.id)])).toEqual([
      [1, "Week 1", ["t1", "t2"]],
      [2, "Week 2", ["t3", "t4"]],
      [3, "Week 3", ["t5", "t6"]],
      [4, "Week 4", ["t7", "t8", "t9"]],
    ]);
    // The last task stands for the others' shape: strict equality allows no `completedDate` or
    // `resource` member, even one set to undefined.
    expect(weeks[3].tasks[2]).toStrictEqual({
      id: "t9",
      days: "Days 29-30",
      desc: "Plan for the next month",
      completed: false,
    });
  });
});
