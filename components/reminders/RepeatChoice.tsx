/*
 * Draws the repeat setting as a radio group whose chosen value lives in the parent. A press only
 * calls onChange; the highlight moves when the new `repeat` comes back as a prop.
 */
import { Pressable, StyleSheet, View } from "react-native";

import type { ReminderRepeat } from "@/store";
import { AppColors, BorderRadius, pressedStyle, Spacing, ThemedText, withOpacity } from "@/theme";

type RepeatChoiceProps = {
  repeat: ReminderRepeat;
  onChange: (repeat: ReminderRepeat) => void;
};

/**
 * Drawn in this order, with `value` as the React key, so no value may appear twice. The type
 * rejects an unknown value but does not notice one that is left out.
 */
const CHOICES: { value: ReminderRepeat; label: string }[] = [
  { value: "daily", label: "Every day" },
  { value: "once", label: "Once" },
];

/** Whether the reminder rings every day at its time or once, at its date and time. */
export function RepeatChoice({ repeat, onChange }: RepeatChoiceProps) {
  return (
    <View style={styles.group} accessibilityRole="radiogroup" accessibilityLabel="Repeat">
      <ThemedText style={styles.label}>Repeat</ThemedText>
      <View style={styles.row}>
        {CHOICES.map(({ value, label }) => {
          // With `repeat` "once", the first choice compares false and the second true, so a single
          // option is marked.
          const chosen = value === repeat;
          // Pressing the option already chosen calls onChange again with the same value.
          return (
            <Pressable
              key={value}
              onPress={() => onChange(value)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={chosen}
              style={({ pressed }) => [styles.choice, chosen && styles.chosen, pressed && pressedStyle]}
            >
              <ThemedText style={chosen ? styles.chosenText : styles.text}>{label}</ThemedText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `chosen` comes after `choice` in the style array, so its border and background colours win.
 */
const styles = StyleSheet.create({
  group: { gap: Spacing.xs },
  label: { color: AppColors.textSecondary },
  row: { flexDirection: "row", gap: Spacing.sm },
  choice: {
    flex: 1,
    minHeight: 44,
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: BorderRadius.sm,
    backgroundColor: AppColors.surface,
  },
  chosen: { borderColor: AppColors.secondary, backgroundColor: withOpacity(AppColors.secondary, 0.2) },
  text: { color: AppColors.textSecondary },
  chosenText: { color: AppColors.textPrimary, fontWeight: "600" },
});
