// Every date and time the app writes for the user, in US English. The names
// are fixed English rather than Intl output, which differs between phone
// engines and browsers, so every device writes the same text. Days as the
// store keeps them ("2026-06-10", "21:05") are made in localDate.ts.
import { parseLocalDate } from "./calendar";
import { twoDigits } from "./localDate";
import type { LocalDate } from "./types";

export const WEEKDAY_NAMES = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"] as const;
const MONTH_NAMES = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

const short = (name: string) => name.slice(0, 3);

/** "Sun" to "Sat", Sunday first. */
export const SHORT_WEEKDAY_NAMES = WEEKDAY_NAMES.map(short);

/** A day given as a LocalDate is read as its local midnight. */
type Day = Date | LocalDate;
const asDate = (day: Day) => (typeof day === "string" ? parseLocalDate(day) : day);

const weekdayOf = (day: Day) => WEEKDAY_NAMES[asDate(day).getDay()];
const monthOf = (day: Day) => MONTH_NAMES[asDate(day).getMonth()];

/** "Jan". */
export const shortMonth = (day: Day) => short(monthOf(day));

/** "June 5". */
export const monthDay = (day: Day) => `${monthOf(day)} ${asDate(day).getDate()}`;

/** "June 2026". */
export const monthAndYear = (day: Day) => `${monthOf(day)} ${asDate(day).getFullYear()}`;

/** "January 2025", a month by its number from 0, with the year in four digits. */
export const monthTitle = ({ year, month }: { year: number; month: number }) =>
  `${MONTH_NAMES[month]} ${String(year).padStart(4, "0")}`;

/** "Jun 2026". */
export const shortMonthAndYear = (day: Day) => `${shortMonth(day)} ${asDate(day).getFullYear()}`;

/** "December 22, 2026". */
export const fullDate = (day: Day) => `${monthDay(day)}, ${asDate(day).getFullYear()}`;

/** "Monday, January 6". */
export const weekdayAndDate = (day: Day) => `${weekdayOf(day)}, ${monthDay(day)}`;

/** "Mon, Jan 5". */
export const shortWeekdayAndDate = (day: Day) =>
  `${short(weekdayOf(day))}, ${shortMonth(day)} ${asDate(day).getDate()}`;

/** "Sun, 5 Jan": the day number before the month. */
export const shortWeekdayDayFirst = (day: Day) =>
  `${short(weekdayOf(day))}, ${asDate(day).getDate()} ${shortMonth(day)}`;

/** The hour on the 12-hour clock, where the hours after midnight and noon are 12, and its half of the day. */
function twelveHour(time: Date): { hour: number; period: "AM" | "PM" } {
  const hours = time.getHours();
  return { hour: hours % 12 || 12, period: hours < 12 ? "AM" : "PM" };
}

/** "9:05 PM". */
export function twelveHourTime(time: Date): string {
  const { hour, period } = twelveHour(time);
  return `${hour}:${twoDigits(time.getMinutes())} ${period}`;
}

/** "09:05:07 PM", a clock with seconds. */
export function clockTime(time: Date): string {
  const { hour, period } = twelveHour(time);
  return `${twoDigits(hour)}:${twoDigits(time.getMinutes())}:${twoDigits(time.getSeconds())} ${period}`;
}

/** "Mon, Jan 5 at 9:05 PM", with " (Past)" once that moment has gone. */
export const dateAtTime = (moment: Date, isPast: boolean) =>
  `${shortWeekdayAndDate(moment)} at ${twelveHourTime(moment)}${isPast ? " (Past)" : ""}`;

/** A daily ring as seen at `now`: "Today at 9:32 PM", or "Tomorrow at 9:32 PM" on any other day. */
export const todayOrTomorrowAt = (next: Date, now: Date) =>
  `${next.toDateString() === now.toDateString() ? "Today" : "Tomorrow"} at ${twelveHourTime(next)}`;
