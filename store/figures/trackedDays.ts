// The days a habit is judged on, from which every figure of its page is made:
// from the day it was added (or, for a habit of before, the first day of the
// history) up to today, without the days it was archived. Today is left out
// while it is not done yet: the day is still open.
import { addDays, parseLocalDate } from "@/store/calendar";
import { countsOn } from "@/store/habitDays";
import { getLocalDateString } from "@/store/localDate";
import type { Habit, HabitHistory, LocalDate } from "@/store/types";

export type TrackedDay = { date: LocalDate; /** 0 for Sunday to 6 for Saturday. */ weekday: number; done: boolean };

/** The first day the habit is judged on, or none when it has no day yet (a habit of before and an empty history). */
export function trackingStart(habit: Habit, history: HabitHistory): LocalDate | undefined {
  if (habit.createdOn !== undefined) return habit.createdOn;
  let first: LocalDate | undefined;
  for (const date in history) if (first === undefined || date < first) first = date;
  return first;
}

export const isDone = (habit: Habit, history: HabitHistory, date: LocalDate) => history[date]?.[habit.id] === true;

/** Every day the habit is judged on, oldest first. */
export function trackedDays(habit: Habit, history: HabitHistory, today: LocalDate): TrackedDay[] {
  const start = trackingStart(habit, history);
  if (start === undefined || start > today) return [];
  const days: TrackedDay[] = [];
  // Walked by calendar arithmetic, so a daylight-saving change neither skips nor repeats a day.
  for (let day = parseLocalDate(start); ; day = addDays(day, 1)) {
    const date = getLocalDateString(day);
    if (date > today) break;
    const done = isDone(habit, history, date);
    if (countsOn(habit, date) && (done || date !== today)) days.push({ date, weekday: day.getDay(), done });
  }
  return days;
}
