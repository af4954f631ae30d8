// The texts of HTML date and time inputs ("YYYY-MM-DD", "HH:MM"), read and
// written as local time. Date's own parser reads a bare "YYYY-MM-DD" as UTC,
// which is the day before for evenings west of Greenwich, so it is never used.
import { getLocalDateString, getLocalTimeString } from "@/store/localDate";

const DATE_VALUE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_VALUE = /^(\d{2}):(\d{2})$/;

export const toDateInputValue = (date: Date): string => getLocalDateString(date);

export const toTimeInputValue = (date: Date): string => getLocalTimeString(date);

/** Local midnight of the day typed or chosen; undefined for an empty or impossible day. */
export function parseDateInputValue(value: string): Date | undefined {
  const match = DATE_VALUE.exec(value);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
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
