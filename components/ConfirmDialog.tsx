import { Modal, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { useShownOnce } from "@/components/useShownOnce";
import { useDialogFocus } from "@/platform/dialogFocus";
import { AppColors, BorderRadius, pressedStyle, Spacing, ThemedText, Icon } from "@/theme";

export type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  message: string;
  /** The label of the destructive button, such as "Yes, Reset". */
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
};

// Destroying data is a choice the user has to make with a button, so the
// system back request leaves the dialog where it is.
const stayOpen = () => {};

/**
 * Asks before something the user cannot get back is destroyed: "Cancel" keeps
 * everything, and takes the focus when the dialog opens. It is drawn from its
 * first showing on.
 */
export function ConfirmDialog(props: ConfirmDialogProps) {
  return useShownOnce(props.visible) ? <ConfirmCard {...props} /> : null;
}

function ConfirmCard({ visible, title, message, confirmLabel, onCancel, onConfirm }: ConfirmDialogProps) {
  const { target: cancelButton, onShow } = useDialogFocus(visible);
  return (
    <Modal
      visible={visible}
      animationType="fade"
      transparent
      statusBarTranslucent
      onRequestClose={stayOpen}
      onShow={onShow}
      accessibilityLabel={title}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <View style={styles.badge}>
            <Icon name="warning" size={32} color={AppColors.danger} aria-hidden />
          </View>
          <ThemedText type="h4" accessibilityRole="header" style={styles.centred}>
            {title}
          </ThemedText>
          {/* A long message, such as the habits an import found, scrolls inside the card. */}
          <ScrollView style={styles.message}>
            <ThemedText type="small" darkColor={AppColors.textSecondary} style={styles.centred}>
              {message}
            </ThemedText>
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable
              ref={cancelButton}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={onCancel}
              style={({ pressed }) => [styles.button, styles.cancel, pressed && pressedStyle]}
            >
              <ThemedText style={styles.buttonText}>Cancel</ThemedText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={confirmLabel}
              onPress={onConfirm}
              style={({ pressed }) => [styles.button, styles.confirm, pressed && pressedStyle]}
            >
              <ThemedText darkColor={AppColors.onAccent} style={styles.buttonText}>
                {confirmLabel}
              </ThemedText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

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
    maxHeight: "100%",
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
  // As wide as the card, so that a long name without spaces breaks at its edge.
  centred: { textAlign: "center", alignSelf: "stretch" },
  message: { flexGrow: 0, flexShrink: 1, alignSelf: "stretch" },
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
