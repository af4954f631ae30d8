// When a stored reminder rings: its day and time as one local moment, and, for
// one that rings every day, the next time it does.
import { nextDailyOccurrence } from "@/platform/notificationsDaily";

import { parseLocalDate } from "./calendar";
import { isLocalDate, isTimeOfDay } from "./localDate";
import type { LocalDate, Reminder } from "./types";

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

/** Every stored reminder without a `repeat` rings daily, as all did before "once" existed. */
export const ringsDaily = (reminder: Pick<Reminder, "repeat">): boolean => reminder.repeat !== "once";

/**
 * The moment the reminder rings next after `now`: today or tomorrow at its time
 * when it rings daily, its own date and time (perhaps past) when it rings once;
 * null when its stored date or time cannot be read.
 */
export function nextRing(reminder: Pick<Reminder, "date" | "time" | "repeat">, now: Date): Date | null {
  const moment = toReminderDateTime(reminder.date, reminder.time);
  if (moment === null || !ringsDaily(reminder)) return moment;
  return nextDailyOccurrence(now, moment.getHours(), moment.getMinutes());
}
