// Reminder dates and times as the editor shows them, in US English with fixed
// names, so every phone engine and browser shows the same text.
import { MONTH_NAMES, shortName, WEEKDAY_NAMES } from "@/store/calendar";
import { twoDigits } from "@/store/localDate";

/** "Mon, Jan 5" */
export function formatReminderDate(dateTime: Date): string {
  const weekday = shortName(WEEKDAY_NAMES[dateTime.getDay()]);
  const month = shortName(MONTH_NAMES[dateTime.getMonth()]);
  return `${weekday}, ${month} ${dateTime.getDate()}`;
}

/** "9:05 PM"; the hour after midnight and the one after noon both show as 12. */
export function formatReminderTime(dateTime: Date): string {
  const hours = dateTime.getHours();
  return `${hours % 12 || 12}:${twoDigits(dateTime.getMinutes())} ${hours < 12 ? "AM" : "PM"}`;
}

/** A row's "when" line: "Mon, Jan 5 at 9:05 PM", with " (Past)" once that moment has gone. */
export function formatReminderWhen(dateTime: Date, isPast: boolean): string {
  return `${formatReminderDate(dateTime)} at ${formatReminderTime(dateTime)}${isPast ? " (Past)" : ""}`;
}

/** A daily reminder's next ring, "Today at 9:32 PM" or "Tomorrow at 9:32 PM", as seen at `now`. */
export function formatDailyWhen(next: Date, now: Date): string {
  const today = next.toDateString() === now.toDateString();
  return `${today ? "Today" : "Tomorrow"} at ${formatReminderTime(next)}`;
}
