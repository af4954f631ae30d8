/*
 * Draws one labelled button that stretches across its column, filled or outlined by a single flag
 * that also picks the label's colour.
 */
import { Pressable, StyleSheet } from "react-native";

import { BorderRadius, Colors, Spacing, ThemedText } from "@/theme";

type RecoveryActionProps = {
  label: string;
  /** The first action is filled; the others are outlined below it. */
  filled?: boolean;
  /**
   * Runs on each press; the button does not disable itself or wait for work the handler starts, so
   * the caller must guard against overlap.
   */
  onPress: () => void;
};

/** One button of the recovery screen's column. */
export function RecoveryAction({ label, filled = false, onPress }: RecoveryActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        filled ? { backgroundColor: Colors.link } : { borderColor: Colors.link, borderWidth: 1 },
        pressed && styles.pressed,
      ]}
    >
      <ThemedText style={[styles.label, { color: filled ? Colors.buttonText : Colors.link }]}>{label}</ThemedText>
    </Pressable>
  );
}

/**
 * The height is a minimum, so a label that wraps can make the button taller.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: Spacing.buttonHeight,
    alignSelf: "stretch",
    borderRadius: BorderRadius.full,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: Spacing["2xl"],
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.97 }] },
  label: { fontWeight: "600", textAlign: "center" },
});
