import { Ionicons } from "@expo/vector-icons";
import { Pressable, StyleSheet, View } from "react-native";

import { CountdownTimer } from "@/components/CountdownTimer";
import type { Reminder } from "@/store";
import { AppColors, BorderRadius, Spacing, ThemedText } from "@/theme";

import { toReminderDateTime } from "./reminderDateTime";
import { togglePauses } from "./reminderFlows";
import { formatReminderWhen } from "./reminderFormat";

type ReminderRowProps = {
  reminder: Reminder;
  /** The moment of this drawing; a reminder before it is past and has no countdown. */
  now: Date;
  onToggle: (reminder: Reminder) => void;
  onEdit: (reminder: Reminder) => void;
  onDelete: (reminder: Reminder) => void;
};

export function ReminderRow({ reminder, now, onToggle, onEdit, onDelete }: ReminderRowProps) {
  const dateTime = toReminderDateTime(reminder.date, reminder.time);
  const isPast = dateTime.getTime() < now.getTime();
  const { isActive } = reminder;

  return (
    <View style={[styles.row, isPast && styles.pastRow, !isActive && styles.pausedRow]}>
      <Pressable
        onPress={() => onToggle(reminder)}
        accessibilityRole="button"
        accessibilityLabel={togglePauses(reminder) ? "Pause reminder" : "Resume reminder"}
        style={styles.iconButton}
      >
        <Ionicons
          name={isActive ? "notifications" : "notifications-off"}
          size={22}
          color={isActive ? AppColors.secondary : AppColors.textSecondary}
        />
      </Pressable>
      <View style={styles.details}>
        <ThemedText numberOfLines={2} style={!isActive && styles.pausedMessage}>
          {reminder.message}
        </ThemedText>
        <ThemedText type="small" style={styles.when}>
          {formatReminderWhen(dateTime, isPast)}
        </ThemedText>
        {isActive && !isPast ? <CountdownTimer targetDate={dateTime} /> : null}
      </View>
      <Pressable
        onPress={() => onEdit(reminder)}
        accessibilityRole="button"
        accessibilityLabel="Edit reminder"
        style={styles.iconButton}
      >
        <Ionicons name="pencil" size={20} color={AppColors.textSecondary} />
      </Pressable>
      <Pressable
        onPress={() => onDelete(reminder)}
        accessibilityRole="button"
        accessibilityLabel="Delete reminder"
        style={styles.iconButton}
      >
        <Ionicons name="trash" size={20} color={AppColors.danger} />
      </Pressable>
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
  iconButton: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
  details: { flex: 1, paddingVertical: Spacing.xs },
  pausedMessage: { color: AppColors.textSecondary },
  when: { color: AppColors.textSecondary },
});
