// Phone version; loadReminderSheet.web.tsx is the browser's. Phones read their
// one bundle from the device, so the sheet is there at its first opening. (A .tsx
// file: Metro tries every extension with and without the platform before the
// next extension, so a .ts here would win over the browser's .web.tsx.)
import type { ReminderSheetComponent } from "./loadReminderSheet.types";
import { ReminderSheet } from "./ReminderSheet";

ReminderSheet satisfies ReminderSheetComponent;
export { ReminderSheet };
