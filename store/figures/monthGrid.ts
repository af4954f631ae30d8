// A calendar month and its days, Sunday first, as the History calendar and the
// habits card's month grid draw them: which month is shown, how it steps, and
// the days of its grid, each with the same fields in both.
import { addDays, parseLocalDate } from "@/store/calendar";
import { WEEKDAY_NAMES } from "@/store/dateTexts";
import { getLocalDateString } from "@/store/localDate";
import type { LocalDate } from "@/store/types";

/** A calendar month; `month` counts from 0 for January, as Date does. */
export type ShownMonth = { year: number; month: number };

/** A day of a month's grid. */
export type MonthDay = {
  date: LocalDate;
  /** The day of the month, 1 to 31. */
  day: number;
};

export type CalendarCell = MonthDay & { isCurrentMonth: boolean };

/** A blank place (null) or a day of the month. */
export type MonthGridPlace = MonthDay | null;

const DAYS_PER_WEEK = 7;

/** The weekday of each column, in the order both grids lay out a row. */
export const GRID_WEEKDAYS: readonly string[] = WEEKDAY_NAMES;
/** Six rows of seven: enough for any month, so the card never changes height. */
const CALENDAR_CELL_COUNT = 6 * DAYS_PER_WEEK;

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

const monthDay = (date: Date): MonthDay => ({ date: getLocalDateString(date), day: date.getDate() });

/** The month's 42 days, with the end of the month before and the start of the month after around them. */
export function buildCalendarCells(year: number, month: number): CalendarCell[] {
  const first = new Date(year, month, 1);
  const gridStart = addDays(first, -first.getDay());
  return Array.from({ length: CALENDAR_CELL_COUNT }, (_, index) => {
    const day = addDays(gridStart, index);
    return { ...monthDay(day), isCurrentMonth: day.getMonth() === month };
  });
}

/**
 * The places of the local month that `date` falls in: one row of seven per
 * week, padded with blank places before the 1st and after the last day.
 */
export function buildMonthGrid(date: Date): MonthGridPlace[] {
  const year = date.getFullYear();
  const month = date.getMonth();
  const leadingBlanks = new Date(year, month, 1).getDay();
  // Day 0 of the next month is the last day of this one.
  const dayCount = new Date(year, month + 1, 0).getDate();

  const places: MonthGridPlace[] = Array.from({ length: leadingBlanks }, () => null);
  for (let day = 1; day <= dayCount; day += 1) places.push(monthDay(new Date(year, month, day)));
  while (places.length % DAYS_PER_WEEK !== 0) places.push(null);
  return places;
}
