// Browser version of loadReminderSheet.tsx. The sheet's code (its form, rows and
// flows) is a bundle of its own, fetched ahead once the service worker has cached
// the app, or else at the sheet's first opening, rather than with the first visit.
import { loadOnFirstUse } from "@/platform/loadOnFirstUse.web";

import type { ReminderSheetComponent } from "./loadReminderSheet.types";

export const ReminderSheet = loadOnFirstUse(() =>
  import("./ReminderSheet").then((module) => module.ReminderSheet),
) satisfies ReminderSheetComponent;
