// The words that tell the user which stored data could not be read and that
// it was kept.
import { StorageKeys } from "@/store";

const COLLECTION_NAMES: Record<string, string> = {
  [StorageKeys.HABITS]: "your habit list",
  [StorageKeys.HABIT_HISTORY]: "your habit history",
  [StorageKeys.WEEKS]: "your task plan",
  [StorageKeys.REMINDERS]: "your reminder list",
  [StorageKeys.REMINDER_SETTINGS]: "your reminder settings",
};

export const KEPT_ASIDE_TITLE = "Some Data Could Not Be Read";

/** "A", "A and B", "A, B and C" */
function listed(names: string[]): string {
  return names.length < 2 ? names.join("") : `${names.slice(0, -1).join(", ")} and ${names[names.length - 1]}`;
}

/** The message for the collections whose stored texts were kept aside, by their keys, in the order given. */
export function keptAsideMessage(keys: string[]): string {
  const names = [...new Set(keys)].map((key) => COLLECTION_NAMES[key] ?? "some of your data");
  const subject = listed([...new Set(names)]);
  const copy = names.length > 1 ? "A copy of each" : "A copy of it";
  return (
    `${subject[0].toUpperCase()}${subject.slice(1)} could not be read in full. ` +
    `${copy}, exactly as it was stored, is kept on this device; the app shows what it could read.`
  );
}
