/*
 * Shows a modal question with two buttons and reports the answer through callbacks. It keeps no
 * state and erases nothing itself: the parent holds `visible` and has to turn it false after
 * either callback for the dialog to close.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Modal, Pressable, StyleSheet, View } from "react-native";

import { AppColors, BorderRadius, pressedStyle, Spacing, ThemedText } from "@/theme";

type ResetDialogProps = {
  /**
   * Neither button changes this here; the dialog stays up for as long as the parent passes true.
   */
  visible: boolean;
  /**
   * Runs on the Cancel button alone, as the system back request goes to stayOpen instead.
   */
  onCancel: () => void;
  /**
   * Runs straight from the press on "Yes, Reset"; no second question follows.
   */
  onConfirm: () => void;
};

// Wiping everything is a choice the user has to make with a button, so the
// system back request leaves the dialog where it is.
const stayOpen = () => {};

/** Asks before all progress is wiped. */
export function ResetDialog({ visible, onCancel, onConfirm }: ResetDialogProps) {
  // The title stands here twice, as the modal's accessible name and as the visible header, so a
  // change of wording has to reach both. The backdrop is a plain View without a press handler, so
  // a tap outside the card does not dismiss the question.
  return (
    <Modal
      visible={visible}
      animationType="fade"
      transparent
      statusBarTranslucent
      onRequestClose={stayOpen}
      accessibilityLabel="Reset All Progress?"
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <View style={styles.badge}>
            <Ionicons name="warning" size={32} color={AppColors.danger} aria-hidden />
          </View>
          <ThemedText type="h4" accessibilityRole="header" style={styles.centred}>
            Reset All Progress?
          </ThemedText>
          <ThemedText type="small" darkColor={AppColors.textSecondary} style={styles.centred}>
            This will clear all your tasks, habits, and history. This action cannot be undone.
          </ThemedText>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={onCancel}
              style={({ pressed }) => [styles.button, styles.cancel, pressed && pressedStyle]}
            >
              <ThemedText style={styles.buttonText}>Cancel</ThemedText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Yes, Reset"
              onPress={onConfirm}
              style={({ pressed }) => [styles.button, styles.confirm, pressed && pressedStyle]}
            >
              <ThemedText darkColor={AppColors.onAccent} style={styles.buttonText}>
                Yes, Reset
              </ThemedText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills a narrow screen up to the backdrop's padding and stops growing at 360. It centres
 * its children, so the row of buttons needs alignSelf "stretch" to span the card; within that row
 * flex 1 gives both buttons the same width.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: "rgba(0, 0, 0, 0.8)",
    alignItems: "center",
    justifyContent: "center",
    padding: Spacing.xl,
  },
  card: {
    width: "100%",
    maxWidth: 360,
    alignItems: "center",
    gap: Spacing.md,
    padding: Spacing["2xl"],
    borderRadius: BorderRadius.md,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.surface,
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: BorderRadius.full,
    backgroundColor: "rgba(239, 68, 68, 0.15)",
    alignItems: "center",
    justifyContent: "center",
  },
  centred: { textAlign: "center" },
  buttons: { flexDirection: "row", gap: Spacing.md, marginTop: Spacing.sm, alignSelf: "stretch" },
  button: {
    flex: 1,
    minHeight: 48,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: BorderRadius.xs,
  },
  cancel: { backgroundColor: AppColors.border },
  confirm: { backgroundColor: AppColors.danger },
  buttonText: { fontWeight: "600" },
});
