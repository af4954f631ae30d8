import { parseLocalDate } from "./calendar";
import type { LocalDate } from "./types";

/** A month, day, hour, minute or second as two digits, "09" for 9. */
export const twoDigits = (value: number) => String(value).padStart(2, "0");

/**
 * The calendar day of `date` in the device's time zone. Built from the local
 * calendar fields, because the UTC day of toISOString is a different day for
 * part of every evening or morning.
 */
export function getLocalDateString(date: Date = new Date()): LocalDate {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The local time of day of `date` as "HH:MM" on the 24-hour clock, as reminders keep it. */
export function getLocalTimeString(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** Whether `text` is the LocalDate of a day that exists: "2025-02-30" rolls over into March and is none. */
export function isLocalDate(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && getLocalDateString(parseLocalDate(text)) === text;
}

/** Whether `text` is a time of day as reminders keep it: "HH:MM" on the 24-hour clock. */
export const isTimeOfDay = (text: string): boolean => /^([01]\d|2[0-3]):[0-5]\d$/.test(text);
