// The places of the habits card's month grid: one row of seven per week,
// Sunday first, padded with empty places before the 1st and after the last day.
import { WEEKDAY_NAMES } from "@/store/calendar";
import { getLocalDateString } from "@/store/localDate";
import type { LocalDate } from "@/store/types";

export type MonthGridDay = { date: Date; dateStr: LocalDate };
/** A blank place (null) or a day of the month. */
export type MonthGridPlace = MonthGridDay | null;

const DAYS_PER_WEEK = 7;

/** The weekday of each column, in the order `buildMonthGrid` lays out a row. */
export const GRID_WEEKDAYS: readonly string[] = WEEKDAY_NAMES;

/** The places of the local month that `date` falls in. */
export function buildMonthGrid(date: Date): MonthGridPlace[] {
  const year = date.getFullYear();
  const month = date.getMonth();
  const leadingBlanks = new Date(year, month, 1).getDay();
  // Day 0 of the next month is the last day of this one.
  const dayCount = new Date(year, month + 1, 0).getDate();

  const places: MonthGridPlace[] = Array.from({ length: leadingBlanks }, () => null);
  for (let day = 1; day <= dayCount; day += 1) {
    const dayDate = new Date(year, month, day);
    places.push({ date: dayDate, dateStr: getLocalDateString(dayDate) });
  }
  while (places.length % DAYS_PER_WEEK !== 0) places.push(null);
  return places;
}
