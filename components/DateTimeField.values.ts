// The texts of HTML date and time inputs ("YYYY-MM-DD", "HH:MM"), read and
// written as local time. Date's own parser reads a bare "YYYY-MM-DD" as UTC,
// which is the day before for evenings west of Greenwich, so it is never used.
import { getLocalDateString, getLocalTimeString } from "@/store/localDate";

const DATE_VALUE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_VALUE = /^(\d{2}):(\d{2})$/;
const EARLIEST_YEAR = 1000;

export const toDateInputValue = (date: Date): string => getLocalDateString(date);

export const toTimeInputValue = (date: Date): string => getLocalTimeString(date);

/**
 * Local midnight of the day typed or chosen; undefined for an empty or
 * impossible day, and for one before the day of `earliest`.
 */
export function parseDateInputValue(value: string, earliest?: Date): Date | undefined {
  const match = DATE_VALUE.exec(value);
  if (!match) return undefined;
  // The input's min bounds only the browser's calendar; a typed day can still
  // be earlier. Both texts are "YYYY-MM-DD", so they compare as days do.
  if (earliest && value < toDateInputValue(earliest)) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  // While a year is typed digit by digit the input already reads "0002", "0020", "0202".
  if (year < EARLIEST_YEAR) return undefined;
  // Any local midnight: setFullYear keeps its time of day and, unlike the
  // Date constructor, takes a year below 100 as that year and not 19xx.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  // Date rolls an impossible day such as Feb 30 over into the next month.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** `day` at the time of day typed or chosen; undefined for an empty or impossible time. */
export function parseTimeInputValue(value: string, day: Date): Date | undefined {
  const match = TIME_VALUE.exec(value);
  if (!match) return undefined;
  const [hours, minutes] = match.slice(1).map(Number);
  if (hours > 23 || minutes > 59) return undefined;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
}
