// Phone version; loadReminderSheet.web.tsx is the browser's. Phones read their
// one bundle from the device, so the sheet is there at its first opening.
export { ReminderSheet } from "./ReminderSheet";
