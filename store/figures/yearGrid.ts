// A year of a habit's days at a glance: 53 weeks of seven days, a column per
// week from Sunday, the latest week on the right. Page 0 ends with this week;
// each page before it holds the 53 weeks before that, so pages never overlap.
import { addDays, parseLocalDate } from "@/store/calendar";
import { monthDay, shortMonth, shortMonthAndYear } from "@/store/dateTexts";
import { countsOn } from "@/store/habitDays";
import { getLocalDateString } from "@/store/localDate";
import type { Habit, HabitHistory, LocalDate } from "@/store/types";

import { isDone, trackingStart } from "./trackedDays";

export const GRID_WEEKS = 53;
const DAYS_PER_WEEK = 7;

/** "done" and "missed" on days the habit was judged; "open" for a today not done yet; "untracked" before it began or while archived. */
export type YearDayState = "done" | "missed" | "open" | "untracked";

export type YearGridDay = {
  date: LocalDate;
  state: YearDayState;
  /** What a screen reader says for it: "March 5, done". */ name: string;
};

export type YearGridView = {
  /** "Dec 2025 – Dec 2026". */
  title: string;
  /** Seven rows, Sunday first, of 53 places each; days after today are blank (null). */
  rows: (YearGridDay | null)[][];
  /** A short month name over each week that holds the 1st of a month. */
  monthLabels: { week: number; label: string }[];
  hasEarlier: boolean;
  hasLater: boolean;
};

const STATE_WORDS: Record<YearDayState, string> = {
  done: "done",
  missed: "not done",
  open: "not done yet",
  untracked: "not tracked",
};

export function yearDayName(date: Date, state: YearDayState, isToday: boolean): string {
  return [monthDay(date), ...(isToday ? ["today"] : []), STATE_WORDS[state]].join(", ");
}

export function buildYearGrid(habit: Habit, history: HabitHistory, today: LocalDate, pagesBack: number): YearGridView {
  const start = trackingStart(habit, history);
  const todayDate = parseLocalDate(today);
  const lastSunday = addDays(todayDate, -todayDate.getDay() - GRID_WEEKS * DAYS_PER_WEEK * pagesBack);
  const firstSunday = addDays(lastSunday, -(GRID_WEEKS - 1) * DAYS_PER_WEEK);

  const stateOf = (date: LocalDate): YearDayState => {
    if (start === undefined || date < start || !countsOn(habit, date)) return "untracked";
    if (isDone(habit, history, date)) return "done";
    return date === today ? "open" : "missed";
  };

  const rows: (YearGridDay | null)[][] = Array.from({ length: DAYS_PER_WEEK }, () => []);
  const monthLabels: YearGridView["monthLabels"] = [];
  let lastShown = firstSunday;
  for (let week = 0; week < GRID_WEEKS; week++) {
    for (let weekday = 0; weekday < DAYS_PER_WEEK; weekday++) {
      const day = addDays(firstSunday, week * DAYS_PER_WEEK + weekday);
      const date = getLocalDateString(day);
      if (date > today) {
        rows[weekday].push(null);
        continue;
      }
      lastShown = day;
      const state = stateOf(date);
      rows[weekday].push({ date, state, name: yearDayName(day, state, date === today) });
      if (day.getDate() === 1) monthLabels.push({ week, label: shortMonth(day) });
    }
  }

  return {
    title: `${shortMonthAndYear(firstSunday)} \u2013 ${shortMonthAndYear(lastShown)}`,
    rows,
    monthLabels,
    hasEarlier: start !== undefined && start < getLocalDateString(firstSunday),
    hasLater: pagesBack > 0,
  };
}

/**
 * The month labels that fit over a grid `width` wide, each `labelWidth` wide:
 * on narrow phones every other one, and none past the right edge.
 */
export function monthLabelsThatFit(labels: YearGridView["monthLabels"], width: number, labelWidth: number) {
  const weekWidth = width / GRID_WEEKS;
  const shown: YearGridView["monthLabels"] = [];
  for (const label of labels) {
    const left = label.week * weekWidth;
    const previous = shown.at(-1);
    if (left + labelWidth > width) continue;
    if (previous && left - previous.week * weekWidth < labelWidth) continue;
    shown.push(label);
  }
  return shown;
}
