/*
 * Compares the habits card's date and clock texts with literal strings, so a change in order,
 * padding or names fails a row.
 */
import { formatClockTime, formatHabitHeaderDate } from "./dateTexts";

describe("formatHabitHeaderDate", () => {
  it.each`
    date            | expected
    ${"2025-01-05"} | ${"Sun, 5 Jan"}
    ${"2025-03-09"} | ${"Sun, 9 Mar"}
    ${"2024-02-29"} | ${"Thu, 29 Feb"}
    ${"2025-12-31"} | ${"Wed, 31 Dec"}
  `("writes $date as $expected", ({ date, expected }) => {
    expect(formatHabitHeaderDate(date)).toBe(expected);
  });
});

describe("formatClockTime", () => {
  it.each`
    hours | minutes | seconds | expected
    ${21} | ${5}    | ${7}    | ${"09:05:07 PM"}
    ${0}  | ${30}   | ${0}    | ${"12:30:00 AM"}
    ${12} | ${0}    | ${0}    | ${"12:00:00 PM"}
    ${9}  | ${59}   | ${59}   | ${"09:59:59 AM"}
    ${11} | ${59}   | ${59}   | ${"11:59:59 AM"}
    ${23} | ${0}    | ${1}    | ${"11:00:01 PM"}
  `("shows $hours:$minutes:$seconds as $expected", ({ hours, minutes, seconds, expected }) => {
    // Built from local parts and read by local getters, so the machine's time zone does not
    // matter. Hour 21 gives 21 % 12 = 9 PM; hour 0 leaves 0, shown as 12 AM.
    expect(formatClockTime(new Date(2025, 0, 5, hours, minutes, seconds))).toBe(expected);
  });
});
