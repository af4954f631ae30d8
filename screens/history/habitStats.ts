// Habit figures of the History chart. Each takes the habit list and the
// check-off history as loaded; the streak also takes today.
import { countTrueEntries, getDayCompletion } from "@/components/habits/dayCompletion";
import { addDays, parseLocalDate } from "@/store/calendar";
import { getLocalDateString } from "@/store/localDate";
import { percentOf } from "@/store/percent";
import type { Habit, HabitHistory, LocalDate } from "@/store/types";

/** Streaks look back one year at most. */
const STREAK_DAYS = 365;

/** Every check-off in the whole history. */
export function getTotalHabitsCompleted(history: HabitHistory): number {
  return Object.values(history).reduce((total, checks) => total + countTrueEntries(checks), 0);
}

/** That day's check-offs as a share of the current habits; may pass 100. */
export function getDailyHabitProgress(habits: Habit[], history: HabitHistory, date: LocalDate): number {
  return getDayCompletion(history, habits.length, date);
}

/** Check-offs over every day of the history times every current habit, all-false days included. */
export function getHabitProgress(habits: Habit[], history: HabitHistory): number {
  const days = Object.keys(history).length;
  if (days === 0 || habits.length === 0) return 0;
  return percentOf(getTotalHabitsCompleted(history), days * habits.length);
}

/** The share of history days on which this habit was checked off. */
export function getHabitShareOfDays(habitId: string, history: HabitHistory): number {
  const days = Object.values(history);
  const doneDays = days.filter((checks) => checks[habitId] === true).length;
  return percentOf(doneDays, Math.max(days.length, 1));
}

/**
 * Fully completed days in a row up to today. Today still counts as open while
 * it is incomplete, so the run may end yesterday. Days are walked by calendar
 * arithmetic so that a daylight-saving change neither skips nor repeats one.
 */
export function getHabitStreak(habits: Habit[], history: HabitHistory, today: LocalDate): number {
  if (habits.length === 0) return 0;
  const isComplete = (date: LocalDate) => {
    const checks = history[date];
    return checks !== undefined && habits.every((habit) => checks[habit.id] === true);
  };

  let streak = 0;
  let day = parseLocalDate(today);
  for (let step = 0; step < STREAK_DAYS; step++) {
    if (isComplete(getLocalDateString(day))) streak += 1;
    else if (step > 0) break;
    day = addDays(day, -1);
  }
  return streak;
}
