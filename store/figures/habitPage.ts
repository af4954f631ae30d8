// Everything a habit's page draws but its year grid, worked out once per
// drawing from the habit, the check-off history and today.
import { isActive } from "@/store/habitDays";
import type { Habit, HabitHistory, LocalDate } from "@/store/types";

import type { ChartBar } from "./chartView";
import { bestStreak, currentStreak, RATE_WINDOWS, shareDone, weekdayShares } from "./habitFigures";
import { trackedDays } from "./trackedDays";

export type HabitPageFigure = { label: string; value: string };

export type HabitPageView = {
  streaks: HabitPageFigure[];
  rates: HabitPageFigure[];
  /**
   * The label doubles as the bar's key, so two weekdays with the same label would share one key.
   */
  weekdays: ChartBar[];
  /**
   * The negation of isActive, so the page has no separate state for a habit that is neither.
   */
  archived: boolean;
};

/**
 * Only exactly 1 takes the singular, so a run of 0 reads "0 days".
 */
const daysText = (count: number) => `${count} ${count === 1 ? "day" : "days"}`;

export function buildHabitPage(habit: Habit, history: HabitHistory, today: LocalDate): HabitPageView {
  // Streaks, rates and weekday bars all read this one list, so they cannot disagree about which
  // days count.
  const days = trackedDays(habit, history, today);
  return {
    streaks: [
      { label: "Current Streak", value: daysText(currentStreak(days)) },
      { label: "Best Streak", value: daysText(bestStreak(days)) },
    ],
    rates: RATE_WINDOWS.map(({ label, length }) => ({ label, value: `${shareDone(days, today, length)}%` })),
    weekdays: weekdayShares(days).map(({ label, percent }) => ({ key: label, label, percent })),
    archived: !isActive(habit),
  };
}
