import { StyleSheet, View } from "react-native";

import { actionLabel } from "@/components/actionLabel";
import { CountdownTimer } from "@/components/CountdownTimer";
import { IconButton } from "@/components/IconButton";
import { useRequestedFocus, type FocusRequest } from "@/components/requestedFocus";
import { nextRing, ringsDaily, type Reminder } from "@/store";
import { dateAtTime, todayOrTomorrowAt } from "@/store/dateTexts";
import { AppColors, BorderRadius, Spacing, ThemedText } from "@/theme";

import { togglePauses } from "./reminderFlows";

type ReminderRowProps = {
  reminder: Reminder;
  /** The moment of this drawing; a reminder ringing once before it is past and has no countdown. */
  now: Date;
  onToggle: (reminder: Reminder) => void;
  onEdit: (reminder: Reminder) => void;
  onDelete: (reminder: Reminder) => void;
  /** Moves the focus to the row's first button, as after Undo put the reminder back. */
  focusRequest?: FocusRequest;
};

// A reminder whose stored date or time is unreadable is still listed, so that it can be edited or deleted.
const UNREADABLE_WHEN = "Date and time could not be read";

export function ReminderRow({ reminder, now, onToggle, onEdit, onDelete, focusRequest }: ReminderRowProps) {
  const firstButton = useRequestedFocus(focusRequest);
  // A daily reminder is never past: the row shows, and counts down to, the next time it rings.
  const daily = ringsDaily(reminder);
  const dateTime = nextRing(reminder, now);
  const isPast = !daily && dateTime !== null && dateTime.getTime() < now.getTime();
  const { isActive } = reminder;
  const when =
    dateTime === null ? UNREADABLE_WHEN : daily ? todayOrTomorrowAt(dateTime, now) : dateAtTime(dateTime, isPast);

  return (
    <View style={[styles.row, isPast && styles.pastRow, !isActive && styles.pausedRow]}>
      <IconButton
        ref={firstButton}
        icon={isActive ? "notifications" : "notifications-off"}
        size={22}
        color={isActive ? AppColors.secondary : AppColors.textSecondary}
        accessibilityLabel={actionLabel(
          togglePauses(reminder) ? "Pause reminder" : "Resume reminder",
          reminder.message,
        )}
        onPress={() => onToggle(reminder)}
      />
      <View style={styles.details}>
        <ThemedText numberOfLines={2} style={!isActive && styles.pausedMessage}>
          {reminder.message}
        </ThemedText>
        <ThemedText type="small" style={styles.when}>
          {when}
        </ThemedText>
        {dateTime && isActive && !isPast ? <CountdownTimer targetDate={dateTime} /> : null}
      </View>
      <IconButton
        icon="pencil"
        size={20}
        accessibilityLabel={actionLabel("Edit reminder", reminder.message)}
        onPress={() => onEdit(reminder)}
      />
      <IconButton
        icon="trash"
        size={20}
        color={AppColors.danger}
        accessibilityLabel={actionLabel("Delete reminder", reminder.message)}
        onPress={() => onDelete(reminder)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.xs,
    padding: Spacing.sm,
    marginBottom: Spacing.sm,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: BorderRadius.sm,
    backgroundColor: AppColors.surface,
  },
  pastRow: { borderColor: AppColors.textSecondary },
  pausedRow: { opacity: 0.6 },
  details: { flex: 1, paddingVertical: Spacing.xs },
  pausedMessage: { color: AppColors.textSecondary },
  when: { color: AppColors.textSecondary },
});
