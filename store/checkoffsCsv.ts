// The check-off history as a table for spreadsheets: a `date` column and one
// column per habit, the active ones in their order and then the archived ones,
// one row per day of the history, oldest first. Fields are
// quoted as RFC 4180 says, lines end in CRLF, and the text starts with a byte
// order mark so that spreadsheets read labels beyond ASCII as UTF-8.
import { activeThenArchived } from "./habitDays";
import type { Habit, HabitHistory } from "./types";

const BYTE_ORDER_MARK = "\uFEFF";

// A spreadsheet runs a cell that starts with one of these as a formula
// (a tab or carriage return first can hide one).
const FORMULA_START = /^[=+\-@\t\r]/;

/** One field: a formula-looking text is led by an apostrophe, so it shows as text; quoted when it holds a comma, quote or line break. */
export function csvField(value: string): string {
  const shown = FORMULA_START.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(shown) ? `"${shown.replace(/"/g, '""')}"` : shown;
}

/** "1" for done, "0" for checked and unchecked again, empty where the day has no entry for the habit. */
function cell(checked: boolean | undefined): string {
  if (checked === undefined) return "";
  return checked ? "1" : "0";
}

/** Each label as a header of its own: a second "Exercise" becomes "Exercise (2)", and so on past any label taken. */
export function distinctHeaders(labels: readonly string[]): string[] {
  const taken = new Set<string>(["date"]);
  const seen = new Map<string, number>();
  return labels.map((label) => {
    let count = seen.get(label) ?? 0;
    let header = label;
    while (taken.has(header)) {
      count += 1;
      header = count === 1 ? label : `${label} (${count})`;
    }
    seen.set(label, count);
    taken.add(header);
    return header;
  });
}

export function checkoffsCsv(storedHabits: readonly Habit[], history: HabitHistory): string {
  const habits = activeThenArchived(storedHabits);
  const header = ["date", ...distinctHeaders(habits.map((habit) => habit.label))].map(csvField).join(",");
  // LocalDates of four-digit years sort by their text.
  const days = Object.keys(history).sort();
  const rows = days.map((day) => {
    const checks = history[day];
    return [
      csvField(day),
      ...habits.map((habit) => cell(Object.hasOwn(checks, habit.id) ? checks[habit.id] : undefined)),
    ].join(",");
  });
  return `${BYTE_ORDER_MARK}${[header, ...rows].join("\r\n")}\r\n`;
}
