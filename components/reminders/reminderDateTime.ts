// The editor's one date-time and the `date`/`time` texts a Reminder stores it as.
import { parseLocalDate } from "@/store/calendar";
import { getLocalTimeString, isLocalDate, isTimeOfDay } from "@/store/localDate";
import type { LocalDate } from "@/store/types";

/**
 * A reminder's day and "HH:MM" as one local date-time, seconds zero; null when
 * the stored texts are no such day or time (a hand edit or another app's
 * format), which the editor then shows as unreadable rather than failing.
 */
export function toReminderDateTime(date: LocalDate, time: string): Date | null {
  if (!isLocalDate(date) || !isTimeOfDay(time)) return null;
  const [hours, minutes] = time.split(":").map(Number);
  const day = parseLocalDate(date);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
}

/** The local time of day of `dateTime` on the 24-hour clock, "HH:MM". */
export const toReminderTime = (dateTime: Date): string => getLocalTimeString(dateTime);

/** `dateTime` moved to the day of `picked`, keeping its own time of day. */
export function withPickedDate(dateTime: Date, picked: Date): Date {
  const moved = new Date(dateTime.getTime());
  moved.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return moved;
}

/** `dateTime` at the hour and minute of `picked`, keeping its own day and seconds. */
export function withPickedTime(dateTime: Date, picked: Date): Date {
  const moved = new Date(dateTime.getTime());
  moved.setHours(picked.getHours(), picked.getMinutes());
  return moved;
}
