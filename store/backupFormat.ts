// The backup file: every collection of the store in one JSON text, with a
// format marker and version. A file from outside is checked whole against the
// schema below before anything is stored; what passes is stored exactly as the
// file holds it, so a backup of this device brings back the very same texts.
import * as v from "valibot";

import { StorageKeys } from "./keys";
import { getLocalDateString, isLocalDate } from "./localDate";
import { backupRecords, DAMAGED, flag, text } from "./recordSchemas";
import type { LocalDate } from "./types";

export const BACKUP_FORMAT = "quillory-backup";
/** The newest format this app writes and reads; a file with a higher one comes from a newer app. */
export const BACKUP_VERSION = 1;
/** Far above years of daily check-offs (three years of twelve habits take about 400 KB). */
export const MAX_BACKUP_BYTES = 10 * 1024 * 1024;

export const { habits: habitsSchema, history: historySchema, weeks: weeksSchema } = backupRecords;
export const { reminders: remindersSchema, reminderSettings: reminderSettingsSchema } = backupRecords;

const NOT_A_MOMENT = "is not a moment in time";

const collectionNames = Object.values(StorageKeys)
  .map((key) => key.replace(/^quillory_/, ""))
  .join("|");
const KEPT_ASIDE_KEY = new RegExp(`^quillory_unreadable_(${collectionNames})_\\d+$`);

const keptAsideSchema = v.object(
  {
    key: v.pipe(v.string("is not text"), v.regex(KEPT_ASIDE_KEY, "is not the key of a kept-aside text")),
    text,
  },
  DAMAGED,
);

/** A text kept aside as unreadable, under its own key. */
export type KeptAsideEntry = v.InferOutput<typeof keptAsideSchema>;

const markerSchema = v.object({
  format: v.literal(BACKUP_FORMAT),
  version: v.pipe(v.number(), v.integer(), v.minValue(1)),
});

const backupSchema = v.object(
  {
    format: v.literal(BACKUP_FORMAT),
    version: v.number(),
    /** The moment of export, as an ISO 8601 text in UTC. */
    exportedAt: v.pipe(
      v.string(NOT_A_MOMENT),
      v.isoTimestamp(NOT_A_MOMENT),
      // The calendar day of a moment must exist too: Date.parse rolls 30 February over into March.
      v.check((moment) => Number.isFinite(Date.parse(moment)) && isLocalDate(moment.slice(0, 10)), NOT_A_MOMENT),
    ),
    habits: habitsSchema,
    habitHistory: historySchema,
    weeks: weeksSchema,
    reminders: remindersSchema,
    reminderSettings: reminderSettingsSchema,
    tagDismissed: flag,
    keptAside: v.array(keptAsideSchema, DAMAGED),
  },
  DAMAGED,
);

export type Backup = v.InferOutput<typeof backupSchema>;

export const NOT_A_BACKUP = "This file is not a Quillory backup.";
export const NEWER_BACKUP =
  "This backup was made by a newer version of Quillory. Update the app, then import it again.";
export const TOO_LARGE = "This file is too large to be a Quillory backup.";

export type BackupReading = { ok: true; backup: Backup } | { ok: false; reason: string };

// Names a JSON object may hold that a check walking its members skips; no
// record of the app is ever named so, and none may be stored through a backup.
const HIDDEN_NAMES = new Set(["__proto__", "constructor", "prototype"]);

function parseJson(content: string): { value: unknown; hiddenName?: string } | null {
  let hiddenName: string | undefined;
  try {
    const value: unknown = JSON.parse(content, (name, member: unknown) => {
      if (HIDDEN_NAMES.has(name)) hiddenName ??= name;
      return member;
    });
    return { value, hiddenName };
  } catch {
    return null;
  }
}

/**
 * Reads a backup file's text and checks every record in it. A failure says
 * why, in words for the user; nothing is stored either way.
 */
export function readBackup(content: string): BackupReading {
  if (content.length > MAX_BACKUP_BYTES) return { ok: false, reason: TOO_LARGE };
  const parsed = parseJson(content);
  if (parsed === null) return { ok: false, reason: NOT_A_BACKUP };
  const marker = v.safeParse(markerSchema, parsed.value);
  if (!marker.success) return { ok: false, reason: NOT_A_BACKUP };
  if (marker.output.version > BACKUP_VERSION) return { ok: false, reason: NEWER_BACKUP };
  if (parsed.hiddenName !== undefined) {
    return {
      ok: false,
      reason: `This backup holds a record named "${parsed.hiddenName}", which Quillory never makes.`,
    };
  }
  const checked = v.safeParse(backupSchema, parsed.value, { abortEarly: true });
  if (!checked.success) return { ok: false, reason: describeIssue(checked.issues[0]) };
  // The file's own objects, not the schema's copies: their members keep the file's order.
  return { ok: true, backup: parsed.value as Backup };
}

const COLLECTION_NAMES: Record<string, string> = {
  exportedAt: "The moment of export",
  habits: "The habit list",
  habitHistory: "The habit history",
  weeks: "The plan",
  reminders: "The reminder list",
  reminderSettings: "The reminder settings",
  tagDismissed: "The info tag's setting",
  keptAside: "The list of texts kept aside",
};

const RECORD_NAMES: Record<string, string> = {
  habits: "Habit",
  weeks: "Week",
  tasks: "task",
  reminders: "Reminder",
  customReminders: "Custom reminder",
  keptAside: "Kept-aside text",
};

/** "Reminder 3: "time" is not a time of day (HH:MM)." for the first wrong thing in a file. */
export function describeIssue(issue: v.BaseIssue<unknown>): string {
  const keys = (issue.path ?? []).map((item) => item.key as string | number);
  const [collection, ...rest] = keys;
  if (typeof collection !== "string" || !(collection in COLLECTION_NAMES)) return NOT_A_BACKUP;
  const problem = issue.received === "undefined" ? "is missing" : issue.message;
  let where = COLLECTION_NAMES[collection];
  let member: string | number | undefined;
  if (collection === "habitHistory" && rest.length > 0) {
    const [day, habitId] = rest;
    where = habitId === undefined ? `The day "${day}" of the habit history` : `The check-off of "${habitId}" on ${day}`;
  } else if (collection === "weeks" && rest[1] === "tasks" && typeof rest[2] === "number") {
    where = `Task ${rest[2] + 1} of week ${(rest[0] as number) + 1}`;
    member = rest[3];
  } else if (collection === "reminderSettings" && rest[0] === "customReminders" && typeof rest[1] === "number") {
    where = `${RECORD_NAMES.customReminders} ${rest[1] + 1}`;
    member = rest[2];
  } else if (typeof rest[0] === "number") {
    where = `${RECORD_NAMES[collection]} ${rest[0] + 1}`;
    member = rest[1];
  } else {
    member = rest[0];
  }
  return member === undefined ? `${where} ${problem}.` : `${where}: "${member}" ${problem}.`;
}

export type BackupSummary = {
  habits: number;
  days: number;
  firstDay?: LocalDate;
  lastDay?: LocalDate;
  tasks: number;
  reminders: number;
  /** The day of export on this device's calendar. */
  exportedOn: LocalDate;
};

/** What a backup holds, for the question before it replaces everything. */
export function summarizeBackup(backup: Backup): BackupSummary {
  const days = Object.keys(backup.habitHistory).sort();
  return {
    habits: backup.habits.length,
    days: days.length,
    firstDay: days[0],
    lastDay: days[days.length - 1],
    tasks: backup.weeks.reduce((count, week) => count + week.tasks.length, 0),
    reminders: backup.reminders.length,
    exportedOn: getLocalDateString(new Date(backup.exportedAt)),
  };
}

/** Whether a collection's value may go into a backup: the import would refuse the file for anything else. */
export function fitsBackup(schema: v.GenericSchema, value: unknown): boolean {
  return v.is(schema, value) && parseJson(JSON.stringify(value))?.hiddenName === undefined;
}

/** "quillory-backup-2026-06-10.json" for a backup made on that day. */
export const backupFileName = (now: Date) => `quillory-backup-${getLocalDateString(now)}.json`;

/** "quillory-checkoffs-2026-06-10.csv". */
export const checkoffsFileName = (now: Date) => `quillory-checkoffs-${getLocalDateString(now)}.csv`;
