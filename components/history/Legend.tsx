/*
 * Draws a centred row of coloured dots, each with its label, in the colours that SUBJECT_COLORS
 * gives to tasks and habits.
 */
import { StyleSheet, View } from "react-native";

import { AppColors, Spacing, ThemedText } from "@/theme";

import { SUBJECT_COLORS } from "./colors";

/**
 * The label is also the React key, so two entries must not share one.
 */
const ENTRIES = [
  { label: "Tasks", color: SUBJECT_COLORS.tasks },
  { label: "Habits", color: SUBJECT_COLORS.habits },
];

/** What the calendar's two markers stand for; the same under every filter. */
export function Legend() {
  return (
    <View style={styles.row}>
      {ENTRIES.map(({ label, color }) => (
        <View key={label} style={styles.entry}>
          <View style={[styles.dot, { backgroundColor: color }]} />
          <ThemedText type="small" style={styles.label}>
            {label}
          </ThemedText>
        </View>
      ))}
    </View>
  );
}

/**
 * The dot is round because its radius, 5, is half its size, 10; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", gap: Spacing.xl },
  entry: { flexDirection: "row", alignItems: "center", gap: Spacing.xs },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { color: AppColors.textSecondary },
});
