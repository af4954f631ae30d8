// Calendar helpers shared by every feature; the names of days and months are
// in dateTexts.ts.
import type { LocalDate } from "./types";

/** A LocalDate read as local midnight of that day (never through Date's UTC parsing). */
export function parseLocalDate(date: LocalDate): Date {
  const [year, month, day] = date.split("-").map(Number);
  return new Date(year, month - 1, day);
}

/** The same wall-clock time `days` calendar days later; DST changes neither skip nor repeat a day. */
export function addDays(date: Date, days: number): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

/** How long from `now` until the next local day begins, at its first moment (not always 00:00 where a DST change skips midnight). */
export function msUntilNextDay(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime();
}
