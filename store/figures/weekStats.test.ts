/*
 * Checks that getWeekProgress counts the tasks of the one week at the given position, and nothing
 * of its neighbours.
 */
import { makeTask, planOf } from "@/test/fixtures";

import { getWeekProgress } from "./weekStats";

const tasks = (done: number, open: number) =>
  Array.from({ length: done + open }, (_, index) => makeTask({ id: `t${index}`, completed: index < done }));

describe("getWeekProgress", () => {
  // Week 1 is there but empty, while position 4 is past the end; both must give zeros.
  const weeks = planOf(tasks(1, 1), [], tasks(23, 17), tasks(1, 7));

  it.each([
    [0, { completed: 1, total: 2, percent: 50 }],
    [1, { completed: 0, total: 0, percent: 0 }],
    [2, { completed: 23, total: 40, percent: 57 }],
    [3, { completed: 1, total: 8, percent: 13 }],
    [4, { completed: 0, total: 0, percent: 0 }],
  ])("gives week %i its own tasks' progress", (position, progress) => {
    expect(getWeekProgress(weeks, position)).toEqual(progress);
  });
});
