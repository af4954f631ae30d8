import { memo } from "react";

import { useShownOnce } from "@/components/useShownOnce";

import { ReminderSheet } from "./reminders/loadReminderSheet";
import type { ReminderModalProps } from "./reminders/ReminderSheet";

export type { NewReminderFields } from "./reminders/reminderFlows";
export type { ReminderModalProps } from "./reminders/ReminderSheet";

/**
 * The sheet in which reminders are made, edited, paused, resumed and deleted.
 * It schedules and cancels their notifications itself and leaves storing the
 * records to the screen that opened it, which hands back the new list. It is
 * drawn from its first opening on, and then again only when its inputs change,
 * not on every change of that screen.
 */
export const ReminderModal = memo(function ReminderModal(props: ReminderModalProps) {
  return useShownOnce(props.visible) ? <ReminderSheet {...props} /> : null;
});
