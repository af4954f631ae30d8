import { countsOn } from "@/store/habitDays";
import type { Habit, HabitHistory, LocalDate, Task, Week } from "@/store/types";

export type SelectedDayDetails = {
  date: LocalDate;
  completedHabits: Habit[];
  completedTasks: Task[];
};

/**
 * What was done on the selected day: the habits of the list that counted that
 * day, in list order (check-offs of deleted habits are not listed), and done
 * tasks in plan order.
 */
export function getSelectedDayDetails(
  selectedDay: LocalDate | null,
  habits: Habit[],
  history: HabitHistory,
  weeks: Week[],
): SelectedDayDetails | null {
  if (selectedDay === null) return null;
  const checks = history[selectedDay] ?? {};
  return {
    date: selectedDay,
    completedHabits: habits.filter((habit) => checks[habit.id] === true && countsOn(habit, selectedDay)),
    completedTasks: weeks
      .flatMap((week) => week.tasks)
      .filter((task) => task.completed && task.completedDate === selectedDay),
  };
}
