/*
 * Holds the date and time wording to exact strings, one table row per case. A row carries the
 * form's name, a function that produces the text and the text expected, and becomes a describe
 * block with a single test. The rows lean on edges: noon and midnight on a twelve-hour clock, the
 * last minute of a day, a leap day and a year below 1000, which is padded to four digits.
 */
import {
  clockTime,
  dateAtTime,
  fullDate,
  monthAndYear,
  monthDay,
  monthTitle,
  SHORT_WEEKDAY_NAMES,
  shortMonth,
  shortMonthAndYear,
  shortWeekdayAndDate,
  shortWeekdayDayFirst,
  todayOrTomorrowAt,
  twelveHourTime,
  weekdayAndDate,
  WEEKDAY_NAMES,
} from "./dateTexts";

/**
 * The day is arbitrary, since the forms given these moments write only the time. Seconds matter to
 * clockTime alone, which also pads the hour: 21:05:07 becomes 09:05:07 PM, while twelveHourTime
 * gives 9:05 PM for 21:05.
 */
const at = (hours: number, minutes: number, seconds = 0) => new Date(2025, 0, 5, hours, minutes, seconds);
/**
 * New Year's Eve makes tomorrow fall in another month and year. Nine the next morning is only
 * twelve hours away yet must read as Tomorrow, so neither elapsed hours nor a bare day number can
 * decide the wording.
 */
const NOW = new Date(2025, 11, 31, 21, 0);

// Every form the app writes, with days given as the store keeps them and as moments.
describe.each([
  ["shortWeekdayAndDate", () => shortWeekdayAndDate(new Date(2026, 0, 5)), "Mon, Jan 5"],
  ["shortWeekdayAndDate", () => shortWeekdayAndDate(new Date(2025, 11, 31, 23, 59)), "Wed, Dec 31"],
  ["shortWeekdayAndDate", () => shortWeekdayAndDate(new Date(2025, 8, 7)), "Sun, Sep 7"],
  ["shortWeekdayDayFirst", () => shortWeekdayDayFirst("2025-01-05"), "Sun, 5 Jan"],
  ["shortWeekdayDayFirst", () => shortWeekdayDayFirst("2024-02-29"), "Thu, 29 Feb"],
  ["shortWeekdayDayFirst", () => shortWeekdayDayFirst("2025-03-09"), "Sun, 9 Mar"],
  ["weekdayAndDate", () => weekdayAndDate("2025-01-06"), "Monday, January 6"],
  ["weekdayAndDate", () => weekdayAndDate("2026-12-22"), "Tuesday, December 22"],
  ["fullDate", () => fullDate("2026-03-08"), "March 8, 2026"],
  ["fullDate", () => fullDate(new Date(2026, 11, 22, 23, 30)), "December 22, 2026"],
  ["monthDay", () => monthDay(new Date(2026, 5, 5)), "June 5"],
  ["monthAndYear", () => monthAndYear(new Date(2026, 5, 30)), "June 2026"],
  ["monthTitle", () => monthTitle({ year: 2025, month: 0 }), "January 2025"],
  ["monthTitle", () => monthTitle({ year: 2026, month: 11 }), "December 2026"],
  ["monthTitle", () => monthTitle({ year: 987, month: 4 }), "May 0987"],
  ["shortMonth", () => shortMonth("2026-09-01"), "Sep"],
  ["shortMonthAndYear", () => shortMonthAndYear(new Date(2025, 5, 15)), "Jun 2025"],
  ["twelveHourTime", () => twelveHourTime(at(21, 5)), "9:05 PM"],
  ["twelveHourTime", () => twelveHourTime(at(0, 30)), "12:30 AM"],
  ["twelveHourTime", () => twelveHourTime(at(12, 5)), "12:05 PM"],
  ["twelveHourTime", () => twelveHourTime(at(11, 59)), "11:59 AM"],
  ["twelveHourTime", () => twelveHourTime(at(9, 0)), "9:00 AM"],
  ["clockTime", () => clockTime(at(21, 5, 7)), "09:05:07 PM"],
  ["clockTime", () => clockTime(at(0, 30, 0)), "12:30:00 AM"],
  ["clockTime", () => clockTime(at(12, 0, 0)), "12:00:00 PM"],
  ["clockTime", () => clockTime(at(11, 59, 59)), "11:59:59 AM"],
  ["clockTime", () => clockTime(at(23, 0, 1)), "11:00:01 PM"],
  ["dateAtTime", () => dateAtTime(new Date(2026, 0, 5, 21, 5), false), "Mon, Jan 5 at 9:05 PM"],
  ["dateAtTime", () => dateAtTime(new Date(2026, 0, 5, 21, 5), true), "Mon, Jan 5 at 9:05 PM (Past)"],
  ["todayOrTomorrowAt", () => todayOrTomorrowAt(new Date(2025, 11, 31, 21, 32), NOW), "Today at 9:32 PM"],
  ["todayOrTomorrowAt", () => todayOrTomorrowAt(new Date(2026, 0, 1, 9, 0), NOW), "Tomorrow at 9:00 AM"],
  ["SHORT_WEEKDAY_NAMES", () => SHORT_WEEKDAY_NAMES.join(" "), "Sun Mon Tue Wed Thu Fri Sat"],
  ["WEEKDAY_NAMES", () => WEEKDAY_NAMES.join(" "), "Sunday Monday Tuesday Wednesday Thursday Friday Saturday"],
])("%s", (_form, write, expected) => {
  // Several rows share a form's name, so the expected text in the title is what tells their tests
  // apart.
  it(`writes ${expected}`, () => {
    // The form runs here and not while the table is built, so one that throws fails its own test
    // and leaves the other rows running.
    expect(write()).toBe(expected);
  });
});
