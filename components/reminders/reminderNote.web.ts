// The reminder sheet's note in the browser, which cannot deliver a notification
// while no page of the app is open; phones have reminderNote.ts.
export const REMINDER_NOTE =
  "Note: Scheduled notifications work best in a standalone app. In the browser, reminders ring only while Quillory is open, in a tab or as an installed app.";
