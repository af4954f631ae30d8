// The "Add Task" control of a week card: outlined in the header, plain inside
// the empty week's box. Both open the same add dialog.
import { Pressable, StyleSheet } from "react-native";

import { AppColors, BorderRadius, pressedStyle, Spacing, ThemedText, Icon } from "@/theme";

type AddTaskButtonProps = {
  weekTitle: string;
  outlined?: boolean;
  onPress: () => void;
};

export function AddTaskButton({ weekTitle, outlined = false, onPress }: AddTaskButtonProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.button, outlined && styles.outlined, pressed && pressedStyle]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Add task to ${weekTitle}`}
    >
      <Icon name="add" size={16} color={AppColors.primary} />
      <ThemedText type="small" style={styles.text}>
        Add Task
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.xs,
    minHeight: 44,
    paddingHorizontal: Spacing.md,
  },
  outlined: {
    borderRadius: BorderRadius.xs,
    borderWidth: 1,
    borderColor: AppColors.primary,
  },
  text: {
    color: AppColors.primary,
    fontWeight: "600",
  },
});
