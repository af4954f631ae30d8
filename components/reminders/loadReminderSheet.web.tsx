// Browser version of loadReminderSheet.tsx. The sheet's code (its form, rows and
// flows) is a bundle of its own, fetched at the sheet's first opening rather than
// with the first visit; the service worker has it cached by then for offline use.
import { loadOnFirstUse } from "@/platform/loadOnFirstUse.web";

import type { ReminderSheetComponent } from "./loadReminderSheet.types";

export const ReminderSheet = loadOnFirstUse(() =>
  import("./ReminderSheet").then((module) => module.ReminderSheet),
) satisfies ReminderSheetComponent;
