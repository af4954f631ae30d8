// The figures of the History chart card: the plan's weekly bars and totals, or
// the last seven days of habits with the streak, the average and each habit's share.
import { addDays, parseLocalDate } from "@/store/calendar";
import { isActive } from "@/store/habitDays";
import { getLocalDateString } from "@/store/localDate";
import type { Habit, HabitHistory, LocalDate, Week } from "@/store/types";

import {
  getDailyHabitProgress,
  getHabitProgress,
  getHabitShareOfDays,
  getHabitStreak,
  getTotalHabitsCompleted,
} from "./habitStats";
import { calculateProgress } from "./progress";
import { getWeekProgress } from "./weekStats";

export type ChartSubject = "tasks" | "habits";

/** `percent` may pass 100; the bar's track clips the fill while the text shows the number. */
export type ChartBar = { key: string; label: string; percent: number };
export type ChartFigure = { label: string; value: string };
export type HabitShare = { key: string; habitId: string; label: string; percent: number };

export type ChartView = {
  subject: ChartSubject;
  title: string;
  bars: ChartBar[];
  figures: ChartFigure[];
  /** Empty when there are no habits, which hides the "Your Habits" section. */
  habitShares: HabitShare[];
};

const RECENT_DAYS = 7;

const percentText = (percent: number) => `${percent}%`;

/** Weekly task bars with the plan's totals, and the habit average beside them when asked for. */
export function buildTaskChart(
  habits: Habit[],
  history: HabitHistory,
  weeks: Week[],
  withHabitAverage: boolean,
): ChartView {
  const plan = calculateProgress(weeks);
  const figures: ChartFigure[] = [
    { label: "Tasks Done", value: `${plan.completed}/${plan.total}` },
    { label: "Overall", value: percentText(plan.percent) },
  ];
  if (withHabitAverage) figures.push({ label: "Habits Avg", value: percentText(getHabitProgress(habits, history)) });

  return {
    subject: "tasks",
    title: "Monthly Task Completion",
    bars: weeks.map((week, position) => ({
      key: String(position),
      label: `W${week.week}`,
      percent: getWeekProgress(weeks, position).percent,
    })),
    figures,
    habitShares: [],
  };
}

/** The seven days up to today, oldest first. */
function recentDays(today: LocalDate): LocalDate[] {
  const end = parseLocalDate(today);
  return Array.from({ length: RECENT_DAYS }, (_, index) => getLocalDateString(addDays(end, index - (RECENT_DAYS - 1))));
}

export function buildHabitChart(habits: Habit[], history: HabitHistory, today: LocalDate): ChartView {
  return {
    subject: "habits",
    title: "Daily Habit Progress (Last 7 Days)",
    bars: recentDays(today).map((date) => ({
      key: date,
      label: String(parseLocalDate(date).getDate()),
      percent: getDailyHabitProgress(habits, history, date),
    })),
    figures: [
      { label: "Day Streak", value: String(getHabitStreak(habits, history, today)) },
      { label: "Average", value: percentText(getHabitProgress(habits, history)) },
      { label: "Total Done", value: String(getTotalHabitsCompleted(history)) },
    ],
    // Archived habits are on the Habits screen, not here. Ids are not unique in
    // the store, so rows are keyed by their place in the stored list.
    habitShares: habits.flatMap((habit, position) =>
      isActive(habit)
        ? [
            {
              key: String(position),
              habitId: habit.id,
              label: habit.label,
              percent: getHabitShareOfDays(habit, history),
            },
          ]
        : [],
    ),
  };
}
