/*
 * Checks the sentence modeNoticeMessage gives for each reminder setting: the mode decides first,
 * and in custom mode whether at least one reminder is active.
 */
import type { Reminder, ReminderSettings } from "@/store";

import { modeNoticeMessage } from "./modeNotice";

const reminder = (isActive: boolean): Reminder => ({
  id: `reminder_${isActive ? "on" : "off"}`,
  message: "Stretch",
  date: "2025-01-09",
  time: "07:30",
  isActive,
});

// The default row holds an active custom reminder, which must not alter its message. The first
// custom row puts the paused reminder before the active one, so looking at the first entry alone
// would fail.
describe("the mode switch's notice", () => {
  it.each<[string, ReminderSettings, string]>([
    [
      "default mode",
      { useDefault: true, customReminders: [reminder(true)] },
      "The default reminders now ring at 6 AM and 10 PM.",
    ],
    [
      "custom mode with an active reminder",
      { useDefault: false, customReminders: [reminder(false), reminder(true)] },
      "Your custom reminders now ring instead of the default ones.",
    ],
    [
      "custom mode with paused reminders only",
      { useDefault: false, customReminders: [reminder(false)] },
      "No reminder is on now. Add or resume one under \u201cCustom Reminder for Everyday\u201d.",
    ],
    [
      "custom mode without reminders",
      { useDefault: false, customReminders: [] },
      "No reminder is on now. Add or resume one under \u201cCustom Reminder for Everyday\u201d.",
    ],
  ])("in %s says what rings, and asks for no reload", (_, settings, message) => {
    // The whole text is compared, so rewording a notice means changing its row here.
    expect(modeNoticeMessage(settings)).toBe(message);
  });
});
