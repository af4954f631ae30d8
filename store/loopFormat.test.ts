/*
 * Feeds generated Loop exports, whole and damaged, to readLoopExport and compares what it read or
 * why it refused. The fixtures build each file from a list of habits, and the constants below hold
 * what those habits should read as. Readings pass through found when they should succeed and
 * through reasonOf when they should be refused. The cases cover the ZIP, the top-level table alone
 * and the refusals, and end with random bytes that look for errors escaping the reader.
 */
import * as fc from "fast-check";
import { strToU8, zipSync } from "fflate";

import {
  checkmarksTable,
  folderOf,
  habitCheckmarksCsv,
  habitsCsv,
  loopZip,
  streamedLoopZip,
  RECENT_HABITS,
  understated,
  type FixtureHabit,
} from "@/test/loopFixtures";
import { rerunnable } from "@/test/rerunnable";

import { LOOP_FILE_TOO_LARGE, NOT_A_LOOP_FILE, NUMERICAL_REASON, readLoopExport, type LoopReading } from "./loopFormat";

/** What a reading found, in plain values: each habit's days as [day, done] pairs, oldest first. */
function found(reading: LoopReading) {
  // Throwing here narrows the type, so reading.loop can be used below, and puts the reason into
  // the output of a failed test.
  if (!reading.ok) throw new Error(`refused: ${reading.reason}`);
  return {
    habits: reading.loop.habits.map(({ days, ...habit }) => ({
      ...habit,
      days: [...days].sort(([a], [b]) => a.localeCompare(b)),
    })),
    skipped: reading.loop.skipped,
  };
}

/**
 * An accepted file becomes "read", which matches none of the expected reasons, so a file accepted
 * by mistake fails its test.
 */
const reasonOf = (reading: LoopReading) => (reading.ok ? "read" : reading.reason);

/**
 * firstDay is 4 June although the first entry is 5 June: a value of 1, 3 or -3 stretches the range
 * of known days but adds no entry, while -1 does neither. doneDays counts the true entries alone,
 * 5 and 10 June.
 */
const MEDITATE = {
  name: "Meditate",
  archived: false,
  doneDays: 2,
  firstDay: "2026-06-04",
  lastDay: "2026-06-10",
  days: [
    ["2026-06-05", true],
    ["2026-06-09", false],
    ["2026-06-10", true],
  ],
};
const READ = {
  name: "Read 30 minutes",
  archived: false,
  doneDays: 2,
  firstDay: "2026-06-03",
  lastDay: "2026-06-10",
  days: [
    ["2026-06-03", true],
    ["2026-06-09", true],
    ["2026-06-10", false],
  ],
};
/**
 * The one archived habit, which shows whether the flag of Habits.csv is carried over.
 */
const SWIM = {
  name: "Swim",
  archived: true,
  doneDays: 2,
  firstDay: "2026-05-29",
  lastDay: "2026-05-31",
  days: [
    ["2026-05-29", false],
    ["2026-05-30", true],
    ["2026-05-31", true],
  ],
};

describe("reading Loop's ZIP", () => {
  it("reads a recent export: 2 is done, 0 not done, 1, -1, 3 and -3 no entry; the numerical habit is skipped", () => {
    expect(found(readLoopExport(loopZip(RECENT_HABITS)))).toEqual({
      habits: [MEDITATE, READ, SWIM],
      skipped: [{ name: "Pages read", reason: NUMERICAL_REASON }],
    });
  });

  it("reads an archive whose sizes follow each file's data, as Android writes it as a stream", () => {
    const zip = streamedLoopZip(RECENT_HABITS);
    // The general purpose flag of the first file's header says its sizes come after it.
    expect(zip[6] & 0x08).toBe(0x08);
    // Both archives hold the same habits, so where the sizes are written must make no difference
    // to the reading.
    expect(found(readLoopExport(zip))).toEqual(found(readLoopExport(loopZip(RECENT_HABITS))));
  });

  it("reads an old export, whose Habits.csv has neither a type nor an archived flag", () => {
    // Leaves out "Pages read", the fourth habit. Without a Type column every row counts as YES_NO,
    // and just the values could tell that it measures an amount.
    const yesNo = RECENT_HABITS.slice(0, 3);
    // Swim comes back as not archived because a missing "Archived?" column is read as false.
    expect(found(readLoopExport(loopZip(yesNo, "old")))).toEqual({
      habits: [MEDITATE, READ, { ...SWIM, archived: false }],
      skipped: [],
    });
  });

  it("takes the habits in position order and each habit's days from the folder of its position", () => {
    // One day is done and the other not, so a habit given the other's folder would show the wrong
    // value.
    const habits: FixtureHabit[] = [
      { name: "Walk", days: [["2026-06-10", 2]] },
      { name: "Stretch", days: [["2026-06-10", 0]] },
    ];
    // trimEnd drops the last line break, so rows[0] is the header, rows[1] Walk and rows[2]
    // Stretch.
    const rows = habitsCsv(habits).trimEnd().split("\n");
    // The rows out of order, and a name Loop's folder drops characters of.
    const listed = [rows[0], rows[2], rows[1].replace("Walk", "Walk & talk")].join("\n");
    // A folder is matched by the number it starts with, not by the habit's name. Stretch's file is
    // also packed first, so taking files in archive order would mix up the days.
    const zip = zipSync({
      "Habits.csv": strToU8(listed),
      [`${folderOf(1, "Stretch")}/Checkmarks.csv`]: strToU8(habitCheckmarksCsv(habits[1])),
      [`${folderOf(0, "Walk & talk")}/Checkmarks.csv`]: strToU8(habitCheckmarksCsv(habits[0])),
    });
    expect(found(readLoopExport(zip)).habits.map(({ name, days }) => [name, days])).toEqual([
      ["Walk & talk", [["2026-06-10", true]]],
      ["Stretch", [["2026-06-10", false]]],
    ]);
  });

  it("reads an archive packed again around Loop's folder, and quoted names holding commas", () => {
    const habits: FixtureHabit[] = [{ name: 'Walk 8,000 "steps"', days: [["2026-06-10", 2]] }];
    // Whatever stands before "Habits.csv" in its path becomes the root, here "Loop Habits CSV
    // 2026-06-10/", and each habit's folder is looked for directly beneath it.
    const inner = zipSync({
      "Loop Habits CSV 2026-06-10/Habits.csv": strToU8(habitsCsv(habits)),
      [`Loop Habits CSV 2026-06-10/${folderOf(0, habits[0].name)}/Checkmarks.csv`]: strToU8(
        habitCheckmarksCsv(habits[0]),
      ),
    });
    expect(found(readLoopExport(inner)).habits.map(({ name }) => name)).toEqual(['Walk 8,000 "steps"']);
  });

  it("reads an export without habits as one with nothing to add", () => {
    expect(found(readLoopExport(loopZip([])))).toEqual({ habits: [], skipped: [] });
  });
});

describe("reading the top-level Checkmarks.csv alone", () => {
  const table = (habits: FixtureHabit[], lineEnd?: string) => strToU8(checkmarksTable(habits, lineEnd));

  it("takes the names from the header and each column's days; a column of amounts is a numerical habit", () => {
    // Swim is left out because this table has no archived flag: its habits are all read as not
    // archived, which SWIM would not match.
    const habits = [RECENT_HABITS[0], RECENT_HABITS[1], RECENT_HABITS[3]];
    expect(found(readLoopExport(table(habits)))).toEqual({
      habits: [MEDITATE, READ],
      skipped: [{ name: "Pages read", reason: NUMERICAL_REASON }],
    });
  });

  // "Run, far" and "Read" give three parts for two values; " far" starts with a space, so it joins
  // the part before it. "8,000" is joined because digits stand on both sides of the comma. With a
  // single column, all parts are one name, so "a,b,c" needs no such hint.
  it.each([
    ["a comma and a space", ["Run, far", "Read"]],
    ["a comma between digits", ["Walk 8,000 steps", "Read"]],
    ["commas, in the only habit", ["a,b,c"]],
  ])("splits the header by the rows' column count when a name holds %s", (_, names) => {
    const habits = names.map((name): FixtureHabit => ({ name, days: [["2026-06-10", 2]] }));
    // The "\r\n" line ends are covered by these cases too: a "\r" left on a line would hide the
    // empty field after its closing comma.
    expect(found(readLoopExport(table(habits, "\r\n"))).habits.map(({ name }) => name)).toEqual(names);
  });

  it("refuses a header whose names cannot be told apart", () => {
    // The comma in "Run,far" has neither a space after it nor digits around it, so three possible
    // names remain for two columns.
    const habits: FixtureHabit[] = [
      { name: "Run,far", days: [["2026-06-10", 2]] },
      { name: "Read", days: [["2026-06-10", 0]] },
    ];
    expect(reasonOf(readLoopExport(table(habits)))).toBe(
      "The header of Checkmarks.csv names its habits in 3 parts, but its rows hold 2 habits, and a name holding a comma cannot be told apart. Import the ZIP archive it came in instead.",
    );
  });

  it("reads a byte order mark and a header without rows", () => {
    // A mark left in front would keep the header from matching "Date,". Without rows the number of
    // habits comes from the header itself: three fields less the date make two.
    const text = "\uFEFFDate,Meditate,Read,\n";
    expect(found(readLoopExport(strToU8(text))).habits.map(({ name, days }) => [name, days])).toEqual([
      ["Meditate", []],
      ["Read", []],
    ]);
  });
});

describe("refusing what is not a whole, sound export", () => {
  // An extra entry under a path the export already has takes that file's place, which is how the
  // cases below damage a single file.
  const zipWith = (extra: Record<string, string | Uint8Array>, habits = RECENT_HABITS) =>
    loopZip(habits, "recent", extra);
  const meditateFile = `${folderOf(0, "Meditate")}/Checkmarks.csv`;
  // The list of a ZIP's files stands at its end, so the first 300 bytes still begin like an
  // archive but have lost it.
  const cut = loopZip(RECENT_HABITS).slice(0, 300);
  // A second archive of its own, since fill changes the array in place.
  const flipped = loopZip(RECENT_HABITS);
  // A stretch in the middle of the compressed data, turned to nonsense.
  flipped.fill(0x5a, 200, 240);
  const withoutHabits = zipSync({ [meditateFile]: strToU8(habitCheckmarksCsv(RECENT_HABITS[0])) });
  const withoutFolder = zipSync({ "Habits.csv": strToU8(habitsCsv(RECENT_HABITS.slice(0, 1))) });
  // 60 MB of one repeated line, compressed to a few dozen kilobytes.
  const huge = strToU8("2026-06-10,2\n".repeat(5 * 1024 * 1024));
  // 13 bytes repeated 5,242,880 times make 65 MB, above the 50 MB limit, while the packed archive
  // stays below the 10 MB allowed for a file. The refusal therefore has to come from the unpacked
  // size.
  const honestBomb = zipSync({ "Habits.csv": strToU8(habitsCsv(RECENT_HABITS.slice(0, 1))), [meditateFile]: huge });
  // A check of the declared sizes alone would let this one through, so the bytes really unpacked
  // have to count.
  const lyingBomb = understated(honestBomb, 1000);

  it.each<[string, Uint8Array, string]>([
    ["an image", new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), NOT_A_LOOP_FILE],
    ["a Quillory backup", strToU8('{"format":"quillory-backup"}'), NOT_A_LOOP_FILE],
    ["an empty file", new Uint8Array(0), NOT_A_LOOP_FILE],
    [
      "Habits.csv alone",
      strToU8(habitsCsv(RECENT_HABITS)),
      "Habits.csv holds no days: import the ZIP archive it came in, or its top-level Checkmarks.csv.",
    ],
    [
      "one habit's Checkmarks.csv",
      strToU8(habitCheckmarksCsv(RECENT_HABITS[0])),
      "This is one habit's Checkmarks.csv, which does not name its habit: import the ZIP archive it came in, or its top-level Checkmarks.csv.",
    ],
    ["a ZIP cut short", cut, "This ZIP archive is damaged or incomplete."],
    ["a ZIP with damaged data", flipped, "This ZIP archive is damaged or incomplete."],
    [
      "a ZIP without Habits.csv",
      withoutHabits,
      "This ZIP archive has no Habits.csv, so it is not an export of Loop Habit Tracker.",
    ],
    [
      "a ZIP without a habit's folder",
      withoutFolder,
      'This ZIP archive has no Checkmarks.csv for the habit "Meditate" (001).',
    ],
    [
      "a ZIP holding a path outside itself",
      zipWith({ "../../evil.csv": "x" }),
      'This ZIP archive holds a file outside its own folder ("../../evil.csv"), so it is not read.',
    ],
    [
      "a ZIP holding an absolute path",
      zipWith({ "/etc/passwd": "x" }),
      'This ZIP archive holds a file outside its own folder ("/etc/passwd"), so it is not read.',
    ],
    [
      "a zip bomb",
      honestBomb,
      "This ZIP archive would unpack to more than 50 MB, far more than an export of Loop Habit Tracker holds.",
    ],
    [
      "a zip bomb whose headers understate its size",
      lyingBomb,
      "This ZIP archive would unpack to more than 50 MB, far more than an export of Loop Habit Tracker holds.",
    ],
    ["a file over 10 MB", new Uint8Array(10 * 1024 * 1024 + 1), LOOP_FILE_TOO_LARGE],
    [
      "a Habits.csv row that does not fit its header",
      zipWith({ "Habits.csv": habitsCsv(RECENT_HABITS).replace("Meditate,YES_NO", "Meditate,YES_NO,extra") }),
      "Habits.csv, row 2 has 13 fields, but its header names 12.",
    ],
    [
      "a Habits.csv without names",
      zipWith({ "Habits.csv": habitsCsv(RECENT_HABITS).replace("Position,Name,", "Position,Title,") }),
      'Habits.csv has no "Name" column, so it is not an export of Loop Habit Tracker.',
    ],
    [
      "an archived flag that is neither",
      zipWith({ "Habits.csv": habitsCsv(RECENT_HABITS).replace(/,false\n/, ",maybe\n") }),
      'Habits.csv, row 2: "Archived?" is "maybe", not true or false.',
    ],
    [
      "a day that is not real",
      zipWith({ [meditateFile]: "2026-06-10,2\n2026-02-30,0\n" }),
      'Checkmarks.csv of "Meditate", line 2: "2026-02-30" is not a real day (yyyy-MM-dd).',
    ],
    [
      "a value that is not a number",
      zipWith({ [meditateFile]: "2026-06-10,yes\n" }),
      'Checkmarks.csv of "Meditate", line 1: "yes" is not a number.',
    ],
    [
      "a line without a value",
      zipWith({ [meditateFile]: "2026-06-10\n" }),
      'Checkmarks.csv of "Meditate", line 1 has no value after its date.',
    ],
    [
      "a numerical habit's damaged file, though it is skipped",
      zipWith({ [`${folderOf(3, "Pages read")}/Checkmarks.csv`]: "10 June,20000\n" }),
      'Checkmarks.csv of "Pages read", line 1: "10 June" is not a real day (yyyy-MM-dd).',
    ],
    [
      "a table row of another width",
      strToU8("Date,Meditate,Read,\n2026-06-10,2,0,\n2026-06-09,2,\n"),
      "Checkmarks.csv, line 3 has 1 values, but line 2 has 2.",
    ],
    [
      "a header naming fewer habits than the rows hold",
      strToU8("Date,Meditate,\n2026-06-10,2,0,\n"),
      expect.stringContaining("names its habits in 1 parts, but its rows hold 2 habits"),
    ],
    [
      "a table value that is not a number",
      strToU8("Date,Meditate,\n2026-06-10,x,\n"),
      'Checkmarks.csv, line 2: "x" is not a number.',
    ],
    [
      "a table day that is not real",
      strToU8("Date,Meditate,\n2026-13-01,2,\n"),
      'Checkmarks.csv, line 2: "2026-13-01" is not a real day (yyyy-MM-dd).',
    ],
  ])("refuses %s, saying why", (_, bytes, reason) => {
    // toEqual and not toBe, because one expected reason is a stringContaining matcher, which toBe
    // would compare by identity.
    expect(reasonOf(readLoopExport(bytes))).toEqual(reason);
  });

  it("never throws, whatever the bytes, those that start as a ZIP archive does too", () => {
    // These four bytes open a ZIP archive. Random bytes would hardly ever start with them, and the
    // archive reader would go almost untested.
    const zipStart = fc
      .uint8Array({ maxLength: 2000 })
      .map((rest) => new Uint8Array([0x50, 0x4b, 0x03, 0x04, ...rest]));
    fc.assert(
      fc.property(fc.oneof(fc.uint8Array({ maxLength: 2000 }), zipStart), (bytes) => {
        // readLoopExport turns its own refusals into a result and throws any other error on, so an
        // unforeseen failure shows up here.
        expect(() => readLoopExport(bytes)).not.toThrow();
      }),
      rerunnable(),
    );
  });

  it("never throws for an export with a stretch of it replaced, and reads it whole or refuses it", () => {
    const export_ = loopZip(RECENT_HABITS);
    // The table stays text and the archive bytes, so both ways of reading are tried.
    const texts = [checkmarksTable(RECENT_HABITS), export_];
    fc.assert(
      fc.property(
        fc.constantFrom(...texts),
        fc.nat(),
        fc.uint8Array({ minLength: 1, maxLength: 40 }),
        (file, start, stretch) => {
          // Each run gets fresh bytes, by encoding or by slice; otherwise the damage of one run
          // would carry over into the next.
          const bytes = typeof file === "string" ? strToU8(file) : file.slice();
          // The remainder turns any number into a position inside the file, and the stretch is cut
          // to what is left, since set throws when it would run past the end. With 100 bytes and a
          // start of 295, writing begins at 95 and takes at most 5 bytes.
          bytes.set(stretch.subarray(0, Math.max(0, bytes.length - (start % bytes.length))), start % bytes.length);
          const reading = readLoopExport(bytes);
          // Either outcome is right: a changed digit may still leave a sound file. What is
          // accepted must have days in the form of a date, and what is refused must give a reason
          // that ends as a sentence.
          if (reading.ok)
            expect(
              reading.loop.habits.every((habit) =>
                [...habit.days.keys()].every((day) => /^\d{4}-\d\d-\d\d$/.test(day)),
              ),
            ).toBe(true);
          else expect(reading.reason).toMatch(/\.$/);
        },
      ),
      rerunnable(),
    );
  });
});
