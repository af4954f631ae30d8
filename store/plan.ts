// The four-week plan: checking tasks off, adding, editing and deleting them.
// A week is addressed by its position in the plan, counted from 0.
import { withChanges, withRecordBack } from "./changes";
import { readCollection, weeksCollection, writeOver } from "./collections";
import { uniqueId } from "./ids";
import { getLocalDateString } from "./localDate";
import { enqueue, queued } from "./queue";
import type { LocalDate, Task, TaskFields, Week } from "./types";

/**
 * Loads the plan, hands the addressed week's tasks to `change`, and saves the
 * plan when `change` gives new tasks. A missing week, or `change` answering
 * null, leaves the stored plan as it was and answers with it.
 */
async function changeWeek(weekIndex: number, change: (tasks: Task[], weeks: Week[]) => Task[] | null): Promise<Week[]> {
  const stored = await readCollection(weeksCollection);
  const weeks = stored.value;
  const week = weeks[weekIndex];
  if (!week) return weeks;
  const tasks = change(week.tasks, weeks);
  if (!tasks) return weeks;
  const updated = weeks.map((each, at) => (at === weekIndex ? { ...each, tasks } : each));
  await writeOver(stored, weeksCollection, updated);
  return updated;
}

/** Replaces the first task with the id, or answers null when the week has none. */
function changeFirstTask(tasks: Task[], taskId: string, change: (task: Task) => Task): Task[] | null {
  const index = tasks.findIndex((task) => task.id === taskId);
  if (index === -1) return null;
  return tasks.map((task, at) => (at === index ? change(task) : task));
}

function toggled(task: Task, today: LocalDate): Task {
  return task.completed
    ? withChanges(task, { completed: false, completedDate: undefined })
    : withChanges(task, { completed: true, completedDate: today });
}

/**
 * Sets the task to the opposite of what its row showed, `shownDone`, and
 * writes nothing when it is so already (changed in another tab or window).
 */
export function toggleTaskComplete(weekIndex: number, taskId: string, shownDone: boolean): Promise<Week[]> {
  // The day of the tap, even when the turn in the queue comes after midnight.
  const today = getLocalDateString();
  return enqueue(() =>
    changeWeek(weekIndex, (tasks) => {
      const task = tasks.find((each) => each.id === taskId);
      if (task === undefined || task.completed !== shownDone) return null;
      return changeFirstTask(tasks, taskId, (first) => toggled(first, today));
    }),
  );
}

/** Appends a new open task; its id and `completed` are the store's, whatever the fields say. */
export const addTask = queued((weekIndex: number, fields: TaskFields) =>
  changeWeek(weekIndex, (tasks, weeks) => {
    // Unique across the whole plan, not only within the week.
    const id = uniqueId(
      "t",
      weeks.flatMap((week) => week.tasks.map((task) => task.id)),
    );
    return [...tasks, withChanges<Task>({ id }, { ...fields, id, completed: false })];
  }),
);

export const updateTask = queued((weekIndex: number, taskId: string, changes: TaskFields) =>
  changeWeek(weekIndex, (tasks) => changeFirstTask(tasks, taskId, (task) => withChanges(task, changes))),
);

/** Removes every task with the id; the plan is written back even when none had it. */
export const deleteTask = queued((weekIndex: number, taskId: string) =>
  changeWeek(weekIndex, (tasks) => tasks.filter((task) => task.id !== taskId)),
);

/**
 * Puts a deleted task back into its week exactly as it was, at `position`;
 * writes nothing when a task with its id is in the plan already.
 */
export const putTaskBack = queued((weekIndex: number, task: Task, position: number) =>
  changeWeek(weekIndex, (tasks, weeks) =>
    weeks.some((week) => week.tasks.some((each) => each.id === task.id)) ? null : withRecordBack(tasks, task, position),
  ),
);
