// The reminder sheet's note on phones; the browser's wording is in reminderNote.web.ts.
export const REMINDER_NOTE =
  "Note: Scheduled notifications work best in a standalone app. Inside a development client they might occasionally arrive late.";
