// What a screen reader says for a day of the habits card's month grid: the
// date and the share of habits done that the place's fill draws.
import { monthAndYear, monthDay } from "@/store/dateTexts";

/**
 * "June 5, 3 of 4 habits done", with "today" after the date on today's place.
 * Check-offs of habits no longer listed fill the place to the top at most, so
 * they are told as all habits done at most.
 */
export function dayPlaceName(date: Date, checkOffs: number, habitCount: number, isToday: boolean): string {
  const day = monthDay(date);
  const share =
    habitCount === 0
      ? "no habits"
      : `${Math.min(checkOffs, habitCount)} of ${habitCount} ${habitCount === 1 ? "habit" : "habits"} done`;
  return [day, ...(isToday ? ["today"] : []), share].join(", ");
}

/** The grid as a whole: "Habit History, June 2026". */
export function monthGridName(month: Date): string {
  return `Habit History, ${monthAndYear(month)}`;
}
