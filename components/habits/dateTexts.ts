// The habits card's date and clock texts, in US English with fixed names so
// that every engine shows the same text.
import { MONTH_NAMES, WEEKDAY_NAMES, parseLocalDate, shortName } from "@/store/calendar";
import { twoDigits } from "@/store/localDate";
import type { LocalDate } from "@/store/types";

/** "Sun, 5 Jan": the day number before the month. */
export function formatHabitHeaderDate(date: LocalDate): string {
  const day = parseLocalDate(date);
  return `${shortName(WEEKDAY_NAMES[day.getDay()])}, ${day.getDate()} ${shortName(MONTH_NAMES[day.getMonth()])}`;
}

/** "09:05:07 PM": the 12-hour clock, where midnight and noon are 12. */
export function formatClockTime(time: Date): string {
  const hours = time.getHours();
  const twelveHour = hours % 12 === 0 ? 12 : hours % 12;
  const period = hours < 12 ? "AM" : "PM";
  return `${twoDigits(twelveHour)}:${twoDigits(time.getMinutes())}:${twoDigits(time.getSeconds())} ${period}`;
}
