// The CSV export of Loop Habit Tracker, read into habits and their days. Two
// shapes are read: Loop's whole ZIP (Habits.csv for the habits, in position
// order, and each habit's folder, "001 Meditate/", holding its
// Checkmarks.csv of "yyyy-MM-dd,VALUE" lines), or the ZIP's top-level
// Checkmarks.csv alone ("Date," then each name and a comma, then a row per
// day). Nothing in the file runs; anything that does not fit is refused whole,
// with a reason the user can act on.
import { strFromU8 } from "fflate";
import Papa from "papaparse";

import { isLocalDate } from "./localDate";
import type { LocalDate } from "./types";
import { looksLikeZip, MAX_UNPACKED_BYTES, readZipEntries } from "./zipEntries";

/** As large as a backup may be: years of Loop's daily check-offs take far less. */
export const MAX_LOOP_FILE_BYTES = 10 * 1024 * 1024;

export type LoopHabit = {
  name: string;
  archived: boolean;
  /** Each day Loop knows as done (true) or not done (false); days of other values have no entry. */
  days: Map<LocalDate, boolean>;
  /** How many of the days are done. */
  doneDays: number;
  /** The first and last day Loop knows anything of, whatever its value; absent when it knows none. */
  firstDay?: LocalDate;
  lastDay?: LocalDate;
};

/** A habit of the file that is not brought over, and why, completing "… is not added: …". */
export type SkippedLoopHabit = { name: string; reason: string };

export type LoopExport = { habits: LoopHabit[]; skipped: SkippedLoopHabit[] };

export type LoopReading = { ok: true; loop: LoopExport } | { ok: false; reason: string };

export const NOT_A_LOOP_FILE = "This file is neither a ZIP archive nor a CSV file exported by Loop Habit Tracker.";
export const LOOP_FILE_TOO_LARGE =
  "This file is larger than 10 MB, far more than an export of Loop Habit Tracker holds.";
export const NUMERICAL_REASON = "it measures an amount, and Quillory's habits are done or not done";

const ZIP_REFUSALS = {
  damaged: "This ZIP archive is damaged or incomplete.",
  "too large": `This ZIP archive would unpack to more than ${MAX_UNPACKED_BYTES / 1024 / 1024} MB, far more than an export of Loop Habit Tracker holds.`,
} as const;

/** Values of a yes-or-no habit: 2 done, 0 not done; 1 (done by the frequency), -1 (unknown), 3 and -3 (skipped) leave the day without an entry. */
const YES_NO_VALUES = new Map<number, boolean | undefined>([
  [2, true],
  [0, false],
  [1, undefined],
  [-1, undefined],
  [3, undefined],
  [-3, undefined],
]);
const UNKNOWN = -1;

class Refusal extends Error {}
const refuse = (reason: string): never => {
  throw new Refusal(reason);
};

/** Reads a picked file: Loop's ZIP, or its top-level Checkmarks.csv. */
export function readLoopExport(bytes: Uint8Array): LoopReading {
  if (bytes.length > MAX_LOOP_FILE_BYTES) return { ok: false, reason: LOOP_FILE_TOO_LARGE };
  try {
    return { ok: true, loop: looksLikeZip(bytes) ? readArchive(bytes) : readCheckmarksTable(textOf(bytes)) };
  } catch (error) {
    if (error instanceof Refusal) return { ok: false, reason: error.message };
    throw error;
  }
}

function textOf(bytes: Uint8Array): string {
  let text: string;
  try {
    text = strFromU8(bytes);
  } catch {
    return refuse(NOT_A_LOOP_FILE);
  }
  return text.startsWith("\uFEFF") ? text.slice(1) : text;
}

/** One day's value as Loop wrote it; "amount" when it is none of a yes-or-no habit's. */
function readValue(text: string, where: () => string): { value: number; yesNo: boolean } {
  const trimmed = text.trim();
  if (!/^-?\d+$/.test(trimmed)) return refuse(`${where()}: "${text}" is not a number.`);
  const value = Number(trimmed);
  return { value, yesNo: YES_NO_VALUES.has(value) };
}

function readDay(text: string, where: () => string): LocalDate {
  const day = text.trim();
  if (!isLocalDate(day)) return refuse(`${where()}: "${text}" is not a real day (yyyy-MM-dd).`);
  return day;
}

/** A habit's days gathered one by one, newest first or in any order. */
function habitDays() {
  const days = new Map<LocalDate, boolean>();
  let doneDays = 0;
  let firstDay: LocalDate | undefined;
  let lastDay: LocalDate | undefined;
  let amounts = false;
  return {
    add(day: LocalDate, { value, yesNo }: { value: number; yesNo: boolean }) {
      if (!yesNo) amounts = true;
      if (value === UNKNOWN) return;
      // LocalDates of four-digit years sort by their text.
      if (firstDay === undefined || day < firstDay) firstDay = day;
      if (lastDay === undefined || day > lastDay) lastDay = day;
      const done = YES_NO_VALUES.get(value);
      if (done === undefined || days.has(day)) return;
      days.set(day, done);
      if (done) doneDays += 1;
    },
    habit(name: string, archived: boolean): LoopHabit | SkippedLoopHabit {
      if (amounts) return { name, reason: NUMERICAL_REASON };
      return { name, archived, days, doneDays, firstDay, lastDay };
    },
  };
}

function sortedOut(found: (LoopHabit | SkippedLoopHabit)[]): LoopExport {
  const habits: LoopHabit[] = [];
  const skipped: SkippedLoopHabit[] = [];
  for (const each of found) {
    if ("reason" in each) skipped.push(each);
    else habits.push(each);
  }
  return { habits, skipped };
}

// ---- The ZIP -----------------------------------------------------------------

const HABITS_FILE = "Habits.csv";
const CHECKMARKS_FILE = "Checkmarks.csv";
const baseName = (name: string) => name.slice(name.lastIndexOf("/") + 1);

function readArchive(bytes: Uint8Array): LoopExport {
  const entries = readZipEntries(bytes, (name) => [HABITS_FILE, CHECKMARKS_FILE].includes(baseName(name)));
  if (!entries.ok) {
    if (entries.problem === "outside") {
      return refuse(`This ZIP archive holds a file outside its own folder ("${entries.name}"), so it is not read.`);
    }
    return refuse(ZIP_REFUSALS[entries.problem]);
  }
  // Habits.csv sits at the top, or in one folder when the archive was packed again around Loop's.
  const habitsPath = entries.names
    .filter((name) => baseName(name) === HABITS_FILE)
    .sort((a, b) => a.split("/").length - b.split("/").length)[0];
  if (habitsPath === undefined) {
    return refuse("This ZIP archive has no Habits.csv, so it is not an export of Loop Habit Tracker.");
  }
  const root = habitsPath.slice(0, habitsPath.length - HABITS_FILE.length);
  const fileText = (path: string) => textOf(entries.files.get(path)!);
  const listed = readHabitsTable(fileText(habitsPath));

  const found = listed.map((habit) => {
    const path = checkmarksPathOf(entries.names, root, habit.position);
    if (path === undefined) {
      return refuse(`This ZIP archive has no ${CHECKMARKS_FILE} for the habit "${habit.name}" (${habit.position}).`);
    }
    // Its days are read even when it is skipped: a damaged file is refused all the same.
    const days = readHabitCheckmarks(fileText(path), `${CHECKMARKS_FILE} of "${habit.name}"`);
    if (habit.skipReason !== undefined) return { name: habit.name, reason: habit.skipReason };
    return days.habit(habit.name, habit.archived);
  });
  return sortedOut(found);
}

/** "<root>001 Meditate/Checkmarks.csv": the folder that starts with the habit's position. */
function checkmarksPathOf(names: string[], root: string, position: string): string | undefined {
  const samePosition = (folder: string) => {
    const prefix = folder.split(" ")[0];
    return (
      prefix === position || (/^\d+$/.test(prefix) && /^\d+$/.test(position) && Number(prefix) === Number(position))
    );
  };
  return names.find((name) => {
    if (!name.startsWith(root) || baseName(name) !== CHECKMARKS_FILE) return false;
    const folders = name.slice(root.length).split("/").slice(0, -1);
    return folders.length === 1 && samePosition(folders[0]);
  });
}

type ListedHabit = { position: string; name: string; archived: boolean; skipReason?: string };

function parseCsv(text: string, file: string): string[][] {
  const parsed = Papa.parse<string[]>(text, { delimiter: ",", skipEmptyLines: true });
  const [error] = parsed.errors;
  if (error !== undefined) {
    const row = error.row === undefined ? "" : `, row ${error.row + 1}`;
    return refuse(`${file}${row} is not a CSV table: ${error.message.replace(/\.$/, "")}.`);
  }
  return parsed.data;
}

/** Habits.csv, in either of Loop's column sets: the habits in position order. */
function readHabitsTable(text: string): ListedHabit[] {
  const [header, ...rows] = parseCsv(text, HABITS_FILE);
  if (header === undefined) return refuse(`${HABITS_FILE} is empty.`);
  const column = (name: string) => header.findIndex((title) => title.trim() === name);
  const [position, name, type, archived] = ["Position", "Name", "Type", "Archived?"].map(column);
  for (const [index, title] of [
    [position, "Position"],
    [name, "Name"],
  ] as const) {
    if (index === -1)
      return refuse(`${HABITS_FILE} has no "${title}" column, so it is not an export of Loop Habit Tracker.`);
  }
  const listed = rows.map((row, at): ListedHabit => {
    const where = `${HABITS_FILE}, row ${at + 2}`;
    if (row.length !== header.length) {
      return refuse(`${where} has ${row.length} fields, but its header names ${header.length}.`);
    }
    const flag = archived === -1 ? "false" : row[archived].trim();
    if (flag !== "true" && flag !== "false")
      return refuse(`${where}: "Archived?" is "${row[archived]}", not true or false.`);
    const kind = type === -1 ? "YES_NO" : row[type].trim();
    return {
      position: row[position].trim(),
      name: row[name],
      archived: flag === "true",
      skipReason:
        kind === "YES_NO"
          ? undefined
          : kind === "NUMERICAL"
            ? NUMERICAL_REASON
            : `its type "${kind}" is not one Quillory knows`,
    };
  });
  const order = (habit: ListedHabit) => (/^\d+$/.test(habit.position) ? Number(habit.position) : Infinity);
  // A stable sort: positions that are not numbers keep the file's order, after the rest.
  return listed.sort((a, b) => order(a) - order(b));
}

/** One habit's Checkmarks.csv: "yyyy-MM-dd,VALUE" lines, newest first, some with a third column of notes. */
function readHabitCheckmarks(text: string, file: string) {
  const days = habitDays();
  parseCsv(text, file).forEach((row, at) => {
    const where = () => `${file}, line ${at + 1}`;
    if (row.length < 2) return refuse(`${where()} has no value after its date.`);
    days.add(readDay(row[0], where), readValue(row[1], where));
  });
  return days;
}

// ---- Checkmarks.csv alone ----------------------------------------------------

/** The top-level Checkmarks.csv: "Date," then each name and a comma; a row per day, each value followed by a comma. */
function readCheckmarksTable(text: string): LoopExport {
  const lines = text.split(/\r\n|\n|\r/).filter((line) => line.trim() !== "");
  const [header, ...rows] = lines;
  if (header === undefined || !/^date,/i.test(header)) return refuse(notCheckmarksTable(header));
  const cells = rows.map((line) => fieldsOf(line));
  const count = cells[0]?.length ?? fieldsOf(header).length;
  cells.forEach((row, at) => {
    if (row.length !== count) {
      refuse(`${CHECKMARKS_FILE}, line ${at + 2} has ${row.length - 1} values, but line 2 has ${count - 1}.`);
    }
  });
  const names = namesOf(fieldsOf(header).slice(1), count - 1);
  const columns = names.map(() => habitDays());
  cells.forEach((row, at) => {
    const where = () => `${CHECKMARKS_FILE}, line ${at + 2}`;
    const day = readDay(row[0], where);
    columns.forEach((days, column) => days.add(day, readValue(row[column + 1], where)));
  });
  return sortedOut(columns.map((days, column) => days.habit(names[column], false)));
}

/** The fields of a line, without the empty one after its closing comma. */
function fieldsOf(line: string): string[] {
  const fields = line.split(",");
  if (fields.length > 1 && fields[fields.length - 1] === "") fields.pop();
  return fields;
}

/** Why a text that is not the top-level Checkmarks.csv is refused, saying which file to pick when it is Loop's. */
function notCheckmarksTable(header: string | undefined): string {
  if (header !== undefined && /^position,/i.test(header)) {
    return `${HABITS_FILE} holds no days: import the ZIP archive it came in, or its top-level ${CHECKMARKS_FILE}.`;
  }
  if (header !== undefined && /^\d{4}-\d{2}-\d{2},/.test(header)) {
    return `This is one habit's ${CHECKMARKS_FILE}, which does not name its habit: import the ZIP archive it came in, or its top-level ${CHECKMARKS_FILE}.`;
  }
  return NOT_A_LOOP_FILE;
}

/**
 * The header's names, written unquoted, so a name may hold a comma: with more
 * parts than the rows have values, a comma followed by a space, or between two
 * digits ("8,000"), is taken as part of a name. When that does not give
 * exactly one name per column, the header is refused.
 */
function namesOf(parts: string[], count: number): string[] {
  if (parts.length === count) return parts;
  const unresolved = () =>
    refuse(
      `The header of ${CHECKMARKS_FILE} names its habits in ${parts.length} parts, but its rows hold ${count} habits, and a name holding a comma cannot be told apart. Import the ZIP archive it came in instead.`,
    );
  if (parts.length < count || count === 0) return unresolved();
  if (count === 1) return [parts.join(",")];
  const starts = [0];
  for (let at = 1; at < parts.length; at += 1) {
    const inside = parts[at].startsWith(" ") || (/\d$/.test(parts[at - 1]) && /^\d/.test(parts[at]));
    if (!inside) starts.push(at);
  }
  if (starts.length !== count) return unresolved();
  return starts.map((start, index) => parts.slice(start, starts[index + 1]).join(","));
}
