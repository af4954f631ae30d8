// The History calendar's month: which month is shown, how it steps, and the
// 42 days (six full weeks, Sunday first) that its grid draws.
import { addDays, parseLocalDate } from "@/store/calendar";
import { getLocalDateString } from "@/store/localDate";
import type { LocalDate } from "@/store/types";

/** A calendar month; `month` counts from 0 for January, as Date does. */
export type ShownMonth = { year: number; month: number };

export type CalendarCell = {
  date: LocalDate;
  /** The day of the month, 1 to 31. */
  day: number;
  isCurrentMonth: boolean;
};

/** Six rows of seven: enough for any month, so the card never changes height. */
const CALENDAR_CELL_COUNT = 42;

export function monthOfDay(date: LocalDate): ShownMonth {
  const day = parseLocalDate(date);
  return { year: day.getFullYear(), month: day.getMonth() };
}

export const sameMonth = (one: ShownMonth, other: ShownMonth) => one.year === other.year && one.month === other.month;

/**
 * One calendar month back (-1) or forward (+1). Steps by month number rather
 * than through a Date, so the 31st of a month never overflows past a shorter one.
 */
export function changeMonth(shown: ShownMonth, step: -1 | 1): ShownMonth {
  const monthCount = shown.year * 12 + shown.month + step;
  return { year: Math.floor(monthCount / 12), month: ((monthCount % 12) + 12) % 12 };
}

/** The month's days with the end of the month before and the start of the month after around them. */
export function buildCalendarCells(year: number, month: number): CalendarCell[] {
  const first = new Date(year, month, 1);
  const gridStart = addDays(first, -first.getDay());
  return Array.from({ length: CALENDAR_CELL_COUNT }, (_, index) => {
    const day = addDays(gridStart, index);
    return { date: getLocalDateString(day), day: day.getDate(), isCurrentMonth: day.getMonth() === month };
  });
}
