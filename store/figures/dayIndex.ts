// Which days carry a habit or a task marker, gathered in one pass over the
// history and the plan, so that each calendar cell is a lookup rather than a scan.
import { dayShareOf } from "@/store/habitDays";
import type { Habit, HabitHistory, LocalDate, Week } from "@/store/types";

export type DayIndex = {
  /** Days with at least one check-off that counts on them (see `dayShareOf`). */
  habitDays: ReadonlySet<LocalDate>;
  /** Days on which some task that is still done was checked off. */
  taskDays: ReadonlySet<LocalDate>;
};

type DayIndicators = { hasHabits: boolean; hasTasks: boolean };

export function indexDays(habits: readonly Habit[], history: HabitHistory, weeks: Week[]): DayIndex {
  const habitDays = new Set<LocalDate>();
  for (const date in history) if (dayShareOf(habits, history[date], date).done > 0) habitDays.add(date);
  const taskDays = new Set<LocalDate>();
  for (const task of weeks.flatMap((week) => week.tasks)) {
    if (task.completed && task.completedDate) taskDays.add(task.completedDate);
  }
  return { habitDays, taskDays };
}

export function getDayIndicators(index: DayIndex, date: LocalDate): DayIndicators {
  return { hasHabits: index.habitDays.has(date), hasTasks: index.taskDays.has(date) };
}

/**
 * Whether there is any history to draw: a day that only holds unchecked habits
 * counts, and so does a done task without a date.
 */
export function hasHistory(history: HabitHistory, weeks: Week[]): boolean {
  return Object.keys(history).length > 0 || weeks.some((week) => week.tasks.some((task) => task.completed));
}
