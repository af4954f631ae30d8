/*
 * Draws the two buttons that act on a whole habit: the first archives or restores it, the second
 * deletes it. Both are one shared button component, which differs by icon, wording, colour and
 * handler. Nothing is changed or confirmed here; a press only calls the handler it was given, and
 * the first button swaps once the parent passes a new archived value.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { actionLabel } from "@/components/actionLabel";
import { AppColors, BorderRadius, Icon, pressedStyle, Spacing, ThemedText, type IconName } from "@/theme";

type HabitActionsProps = {
  /** The habit's label, which each button's name carries. */
  label: string;
  /**
   * Chooses the first button alone: true offers the restore, false the archive. The delete button
   * is there in both cases.
   */
  archived: boolean;
  onArchive: () => void;
  onRestore: () => void;
  onDelete: () => void;
};

/** "Archive Habit" (or "Restore Habit") and "Delete Habit". */
export function HabitActions({ label, archived, onArchive, onRestore, onDelete }: HabitActionsProps) {
  return (
    <View style={styles.actions}>
      {archived ? (
        <ActionButton icon="arrow-undo-outline" title="Restore Habit" label={label} onPress={onRestore} />
      ) : (
        <ActionButton icon="archive-outline" title="Archive Habit" label={label} onPress={onArchive} />
      )}
      <ActionButton icon="trash-outline" title="Delete Habit" label={label} danger onPress={onDelete} />
    </View>
  );
}

type ActionButtonProps = {
  icon: IconName;
  title: string;
  /**
   * Goes into the spoken name only, while the title is also the visible text. With the title
   * "Delete Habit" and the label "Exercise", the button shows "Delete Habit" and is read as
   * "Delete Habit Exercise".
   */
  label: string;
  danger?: boolean;
  onPress: () => void;
};

function ActionButton({ icon, title, label, danger = false, onPress }: ActionButtonProps) {
  // One colour serves the border, the icon and the text, so it is set inline and the style sheet
  // keeps only what both kinds of button share.
  const colour = danger ? AppColors.dangerLight : AppColors.secondaryLight;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={actionLabel(title, label)}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { borderColor: colour }, pressed && pressedStyle]}
    >
      <Icon name={icon} size={18} color={colour} aria-hidden />
      <ThemedText style={[styles.title, { color: colour }]}>{title}</ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  actions: { gap: Spacing.md },
  button: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: Spacing.sm,
    minHeight: 48,
    borderRadius: BorderRadius.xs,
    borderWidth: 1,
    backgroundColor: AppColors.surface,
  },
  title: { fontWeight: "600" },
});
