/*
 * Checks the CSV export from single fields up to whole files, comparing exact text so that
 * quoting, column order, line ends and the byte order mark all count. Habits and histories come
 * from shared fixtures, where a day is given either as a map of habit ids to booleans or as a list
 * of the ids done.
 */
import { historyOf, makeHabit } from "@/test/fixtures";

import { checkoffsCsv, csvField, distinctHeaders } from "./checkoffsCsv";

const BOM = "\uFEFF";

describe("csvField", () => {
  it.each([
    ["Exercise", "Exercise"],
    ["Walk 8,000 steps", '"Walk 8,000 steps"'],
    ['Say "thanks"', '"Say ""thanks"""'],
    ["Line one\nline two", '"Line one\nline two"'],
    ["Carriage\r\nreturn", '"Carriage\r\nreturn"'],
    ["", ""],
    ["Café ☕", "Café ☕"],
    // What a spreadsheet would run as a formula is led by an apostrophe.
    ["=SUM(A1:A9)", "'=SUM(A1:A9)"],
    ["+1 push-up", "'+1 push-up"],
    ["-5 kg", "'-5 kg"],
    ["@home", "'@home"],
    ["\t=1+1", "'\t=1+1"],
    ['=HYPERLINK("http://x.test","go"),1', '"\'=HYPERLINK(""http://x.test"",""go""),1"'],
    ["a=b", "a=b"],
  ])("writes %j as %j", (value, written) => {
    // The apostrophe goes in before quoting, so in the HYPERLINK row it ends up inside the outer
    // quotes, with the inner quotes doubled.
    expect(csvField(value)).toBe(written);
  });
});

describe("checkoffsCsv", () => {
  it("writes a date column and one column per habit, a row per day oldest first, 1, 0 or empty", () => {
    const habits = [makeHabit("h1", "Read, then write"), makeHabit("h2", "=cmd"), makeHabit("h3", "Walk")];
    // Days are given out of order to prove the sorting. The id "gone" belongs to no habit: its day
    // keeps a row, but with empty cells.
    const history = historyOf({
      "2025-03-10": { h1: true, h2: false },
      "2024-12-31": ["h3"],
      "2025-01-01": { gone: true },
    });
    expect(checkoffsCsv(habits, history)).toBe(
      `${BOM}date,"Read, then write",'=cmd,Walk\r\n` +
        "2024-12-31,,,1\r\n" +
        "2025-01-01,,,\r\n" +
        "2025-03-10,1,0,\r\n",
    );
  });

  it.each([
    ["no habits", [], historyOf({ "2025-01-09": ["h1"] }), `${BOM}date\r\n2025-01-09\r\n`],
    ["no history", [makeHabit("h1", "Walk")], {}, `${BOM}date,Walk\r\n`],
    // A habit id that is also a name every object has is still only the day's own entry.
    [
      "a habit named like an object member",
      [makeHabit("constructor", "Odd")],
      historyOf({ "2025-01-09": [] }),
      `${BOM}date,Odd\r\n2025-01-09,\r\n`,
    ],
  ])("with %s", (_, habits, history, csv) => {
    // A plain lookup of "constructor" on a day without that entry would find the inherited
    // function, which is truthy, and write 1.
    expect(checkoffsCsv(habits, history)).toBe(csv);
  });
});

describe("archived habits and labels shared", () => {
  it("lists the archived habits after the active ones, with their check-offs", () => {
    const habits = [
      { ...makeHabit("h1", "Stretch"), archivedOn: "2025-01-02" },
      makeHabit("h2", "Walk"),
      { ...makeHabit("h3", "Read"), createdOn: "2025-01-02" },
    ];
    const history = historyOf({ "2025-01-01": ["h1", "h2"], "2025-01-02": ["h2", "h3"] });
    // Stretch is stored first but archived, so it moves to the last column and takes its check-off
    // along. Read has no entry on the first day, which leaves its cell empty.
    expect(checkoffsCsv(habits, history)).toBe(
      `${BOM}date,Walk,Read,Stretch\r\n2025-01-01,1,,1\r\n2025-01-02,1,1,\r\n`,
    );
  });

  it.each([
    [
      ["Exercise", "Exercise"],
      ["Exercise", "Exercise (2)"],
    ],
    [
      ["Exercise", "Read", "Exercise", "Exercise"],
      ["Exercise", "Read", "Exercise (2)", "Exercise (3)"],
    ],
    [
      ["Exercise (2)", "Exercise", "Exercise"],
      ["Exercise (2)", "Exercise", "Exercise (3)"],
    ],
    [["date"], ["date (2)"]],
    [
      ["", ""],
      ["", " (2)"],
    ],
  ])("heads %j as %j", (labels, headers) => {
    // With "Exercise (2)" already taken by a real label, the second plain "Exercise" skips to 3. A
    // habit called "date" gets a number at once because the first column owns that name.
    expect(distinctHeaders(labels)).toEqual(headers);
  });
});
