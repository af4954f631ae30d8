// The editor's one date-time and the `time` text a Reminder stores it as.
import { getLocalTimeString } from "@/store/localDate";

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
