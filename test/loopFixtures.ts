// Files written as Loop Habit Tracker's "Export as CSV" writes them, made by
// the tests themselves: Habits.csv in the recent or the old column set, a
// folder per habit with its Checkmarks.csv, and the top-level Checkmarks.csv.
import { strToU8, Zip, ZipDeflate, zipSync, type Zippable } from "fflate";

import type { LocalDate } from "@/store";

export type FixtureHabit = {
  name: string;
  type?: "YES_NO" | "NUMERICAL";
  archived?: boolean;
  /** Its days and values, newest first, as Loop writes them. */
  days: [LocalDate, number][];
  /** Adds the third column of notes some versions write, holding a comma. */
  notes?: boolean;
};

const RECENT_HEADER =
  "Position,Name,Type,Question,Description,FrequencyNumerator,FrequencyDenominator,Color,Unit,Target Type,Target Value,Archived?";
const OLD_HEADER = "Position,Name,Description,NumRepetitions,Interval,Color";

/** A field quoted only where needed, as Loop writes them. */
const field = (text: string) => (/[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text);

export const positionOf = (index: number) => String(index + 1).padStart(3, "0");

/** "001 Meditate": the position and the name without any character outside [ a-zA-Z0-9._-]. */
export const folderOf = (index: number, name: string) =>
  `${positionOf(index)} ${name.replace(/[^ a-zA-Z0-9._-]/g, "")}`;

export function habitsCsv(habits: FixtureHabit[], format: "recent" | "old" = "recent"): string {
  const rows = habits.map((habit, index) => {
    const numerical = habit.type === "NUMERICAL";
    const fields =
      format === "recent"
        ? [
            positionOf(index),
            habit.name,
            habit.type ?? "YES_NO",
            `Did you ${habit.name.toLowerCase()} today?`,
            "Kept daily, with care",
            "1",
            "1",
            "#FF8F00",
            numerical ? "pages" : "",
            numerical ? "AT_LEAST" : "",
            numerical ? "20.0" : "0.0",
            habit.archived ? "true" : "false",
          ]
        : [positionOf(index), habit.name, "Kept daily, with care", "1", "1", "4"];
    return fields.map(field).join(",");
  });
  return [format === "recent" ? RECENT_HEADER : OLD_HEADER, ...rows].join("\n") + "\n";
}

export function habitCheckmarksCsv({ days, notes }: FixtureHabit): string {
  return (
    days.map(([day, value]) => (notes ? `${day},${value},"A note, with a comma"` : `${day},${value}`)).join("\n") + "\n"
  );
}

/** Every day from `newest` back to `oldest`, newest first. */
export function daysFromNewest(newest: LocalDate, oldest: LocalDate): LocalDate[] {
  const days: LocalDate[] = [];
  const at = new Date(`${newest}T00:00:00Z`);
  for (; at.toISOString().slice(0, 10) >= oldest; at.setUTCDate(at.getUTCDate() - 1))
    days.push(at.toISOString().slice(0, 10));
  return days;
}

/** The top-level Checkmarks.csv: names unquoted, each value followed by a comma, a row per day from the newest; -1 where a habit has no value. */
export function checkmarksTable(habits: FixtureHabit[], lineEnd = "\n"): string {
  const known = habits.map((habit) => new Map(habit.days));
  const all = habits.flatMap((habit) => habit.days.map(([day]) => day)).sort();
  const rows = all.length === 0 ? [] : daysFromNewest(all[all.length - 1], all[0]);
  const header = `Date,${habits.map((habit) => `${habit.name},`).join("")}`;
  const lines = rows.map((day) => `${day},${known.map((values) => `${values.get(day) ?? -1},`).join("")}`);
  return [header, ...lines].join(lineEnd) + lineEnd;
}

/** Loop's whole ZIP; `extra` adds or replaces files by their path. */
export function loopZip(
  habits: FixtureHabit[],
  format: "recent" | "old" = "recent",
  extra: Record<string, string | Uint8Array> = {},
): Uint8Array {
  const files: Zippable = {
    "Habits.csv": strToU8(habitsCsv(habits, format)),
    "Checkmarks.csv": strToU8(checkmarksTable(habits)),
  };
  habits.forEach((habit, index) => {
    const folder = folderOf(index, habit.name);
    files[`${folder}/Checkmarks.csv`] = strToU8(habitCheckmarksCsv(habit));
    files[`${folder}/Scores.csv`] = strToU8(habit.days.map(([day]) => `${day},0.5`).join("\n"));
  });
  for (const [path, content] of Object.entries(extra))
    files[path] = typeof content === "string" ? strToU8(content) : content;
  return zipSync(files);
}

/**
 * The same archive written as a stream, each file's sizes in a descriptor
 * after its data rather than in its header, as Android's ZipOutputStream writes it.
 */
export function streamedLoopZip(habits: FixtureHabit[]): Uint8Array {
  const parts: Uint8Array[] = [];
  const zip = new Zip((error, chunk) => {
    if (error) throw error;
    parts.push(chunk);
  });
  const add = (path: string, text: string) => {
    const file = new ZipDeflate(path);
    zip.add(file);
    file.push(strToU8(text), true);
  };
  add("Habits.csv", habitsCsv(habits));
  habits.forEach((habit, index) => add(`${folderOf(index, habit.name)}/Checkmarks.csv`, habitCheckmarksCsv(habit)));
  zip.end();
  const whole = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  parts.reduce((at, part) => (whole.set(part, at), at + part.length), 0);
  return whole;
}

const readUint32 = (bytes: Uint8Array, at: number) =>
  (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0;
function writeUint32(bytes: Uint8Array, at: number, value: number) {
  for (let byte = 0; byte < 4; byte += 1) bytes[at + byte] = (value >>> (8 * byte)) & 0xff;
}

/**
 * A zip bomb that lies: every header of the archive claims its files unpack
 * to `claimed` bytes, whatever they really hold.
 */
export function understated(zip: Uint8Array, claimed: number): Uint8Array {
  const forged = zip.slice();
  for (let at = 0; at + 4 <= forged.length; at += 1) {
    const signature = readUint32(forged, at);
    if (signature === 0x04034b50) writeUint32(forged, at + 22, claimed);
    if (signature === 0x02014b50) writeUint32(forged, at + 24, claimed);
  }
  return forged;
}

/** A recent export: two yes-or-no habits (one holding days of each value, one archived), a numerical one. */
export const RECENT_HABITS: FixtureHabit[] = [
  {
    name: "Meditate",
    days: [
      ["2026-06-10", 2],
      ["2026-06-09", 0],
      ["2026-06-08", 1],
      ["2026-06-07", 3],
      ["2026-06-06", -1],
      ["2026-06-05", 2],
      ["2026-06-04", -3],
    ],
    notes: true,
  },
  {
    name: "Read 30 minutes",
    days: [
      ["2026-06-10", 0],
      ["2026-06-09", 2],
      ["2026-06-03", 2],
    ],
  },
  {
    name: "Swim",
    archived: true,
    days: [
      ["2026-05-31", 2],
      ["2026-05-30", 2],
      ["2026-05-29", 0],
    ],
  },
  {
    name: "Pages read",
    type: "NUMERICAL",
    days: [
      ["2026-06-10", 20000],
      ["2026-06-09", 12500],
    ],
  },
];
