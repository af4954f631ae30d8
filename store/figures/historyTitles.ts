// The History screen's date texts, from fixed English names so that every
// phone and browser shows the same words.
import { MONTH_NAMES, WEEKDAY_NAMES, parseLocalDate, shortName } from "@/store/calendar";
import type { LocalDate } from "@/store/types";

import type { ShownMonth } from "./monthGrid";

/** "Sun" to "Sat", the calendar's header row. */
export const CALENDAR_WEEKDAYS = WEEKDAY_NAMES.map(shortName);

/** "January 2025". */
export function monthTitle({ year, month }: ShownMonth): string {
  return `${MONTH_NAMES[month]} ${String(year).padStart(4, "0")}`;
}

/** "Monday, January 6", the details card's title. */
export function dayTitle(date: LocalDate): string {
  const day = parseLocalDate(date);
  return `${WEEKDAY_NAMES[day.getDay()]}, ${MONTH_NAMES[day.getMonth()]} ${day.getDate()}`;
}

/** "December 22, 2026", how a screen reader names a calendar cell. */
export function spokenDate(date: LocalDate): string {
  const day = parseLocalDate(date);
  return `${MONTH_NAMES[day.getMonth()]} ${day.getDate()}, ${day.getFullYear()}`;
}
