// A habit's own figures, over the days it is judged on (see trackedDays): its
// streaks, its share of days done over recent windows, and by weekday.
import { addDays, parseLocalDate } from "@/store/calendar";
import { SHORT_WEEKDAY_NAMES, WEEKDAY_NAMES } from "@/store/dateTexts";
import { getLocalDateString } from "@/store/localDate";
import type { LocalDate } from "@/store/types";

import { percentOf } from "./percent";
import type { TrackedDay } from "./trackedDays";

/**
 * Days done in a row up to the latest day judged. An open today is not among
 * the days, and archived days are not either, so neither breaks the run.
 */
export function currentStreak(days: readonly TrackedDay[]): number {
  let streak = 0;
  for (let at = days.length - 1; at >= 0 && days[at].done; at--) streak += 1;
  return streak;
}

/** The longest run of days done in a row. */
export function bestStreak(days: readonly TrackedDay[]): number {
  let best = 0;
  let run = 0;
  for (const day of days) {
    run = day.done ? run + 1 : 0;
    if (run > best) best = run;
  }
  return best;
}

/** The share of days done among those judged in the last `length` calendar days up to today; all of them without a length. */
export function shareDone(days: readonly TrackedDay[], today: LocalDate, length?: number): number {
  const from = length === undefined ? "" : getLocalDateString(addDays(parseLocalDate(today), 1 - length));
  let judged = 0;
  let done = 0;
  for (const day of days) {
    if (day.date < from) continue;
    judged += 1;
    if (day.done) done += 1;
  }
  return percentOf(done, judged);
}

export const RATE_WINDOWS = [
  { label: "Last 30 Days", length: 30 },
  { label: "Last 90 Days", length: 90 },
  { label: "Last 365 Days", length: 365 },
  { label: "All Time", length: undefined },
] as const;

export type WeekdayShare = { weekday: number; label: string; name: string; percent: number };

/** The share of days done on each weekday, Sunday first. */
export function weekdayShares(days: readonly TrackedDay[]): WeekdayShare[] {
  const judged = Array(7).fill(0);
  const done = Array(7).fill(0);
  for (const day of days) {
    judged[day.weekday] += 1;
    if (day.done) done[day.weekday] += 1;
  }
  return WEEKDAY_NAMES.map((name, weekday) => ({
    weekday,
    label: SHORT_WEEKDAY_NAMES[weekday],
    name,
    percent: percentOf(done[weekday], judged[weekday]),
  }));
}
