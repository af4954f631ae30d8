import { useId, type ReactNode } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, View, type ViewProps } from "react-native";

import { ModalInsets } from "@/components/ModalInsets";
import { useInsetPadding } from "@/components/useInsetPadding";
import { useDialogFocus } from "@/platform/dialogFocus";
import type { DialogFocus } from "@/platform/dialogFocus.types";
import { escapeKeyProps } from "@/platform/escapeKey";
import { AppColors, BorderRadius, pressedStyle, Spacing, ThemedText, BACKDROP } from "@/theme";

export type DialogButton = {
  label: string;
  /** "danger" for a button that destroys something; "accent" for the one way on. */
  tone: "neutral" | "danger" | "accent";
  onPress: () => void;
};

export type DialogCardProps = {
  visible: boolean;
  title: string;
  message: string;
  /** Drawn above the title. */
  badge?: ReactNode;
  /** Side by side, in this order; the first that is not "danger" takes the focus as the dialog opens. */
  buttons: readonly DialogButton[];
  /** What the system's back request (Android) and Escape (browser) do. */
  onRequestClose: () => void;
};

/**
 * The app's own dialog: a card in the middle of the darkened screen with a
 * title, a message and its buttons. Screen readers meet it as an alert dialog
 * named by its title and described by its message.
 */
export function DialogCard({ visible, onRequestClose, ...card }: DialogCardProps) {
  const { target, onShow } = useDialogFocus(visible);
  return (
    <Modal
      visible={visible}
      animationType="fade"
      transparent
      statusBarTranslucent
      onRequestClose={onRequestClose}
      onShow={onShow}
      accessibilityLabel={card.title}
    >
      <ModalInsets>
        <Card {...card} focusTarget={target} onEscape={onRequestClose} />
      </ModalInsets>
    </Modal>
  );
}

type CardProps = Omit<DialogCardProps, "visible" | "onRequestClose"> & {
  focusTarget: DialogFocus["target"];
  onEscape: () => void;
};

function Card({ title, message, badge, buttons, focusTarget, onEscape }: CardProps) {
  const safe = buttons.findIndex((button) => button.tone !== "danger");
  const padding = useInsetPadding(Spacing.xl);
  const titleId = useId();
  const messageId = useId();
  // react-native-web writes it out as it is; phones read the message as the card's text.
  const describedBy = { "aria-describedby": messageId } as ViewProps;
  return (
    <View style={[styles.backdrop, padding]}>
      <View
        style={styles.card}
        role="alertdialog"
        aria-labelledby={titleId}
        {...describedBy}
        {...escapeKeyProps(onEscape)}
        accessibilityViewIsModal
      >
        {badge}
        <ThemedText type="h4" accessibilityRole="header" nativeID={titleId} style={styles.centred}>
          {title}
        </ThemedText>
        {/* A long message, such as the habits an import found, scrolls inside the card. */}
        <ScrollView style={styles.message}>
          <ThemedText type="small" nativeID={messageId} style={[styles.centred, styles.messageText]}>
            {message}
          </ThemedText>
        </ScrollView>
        <View style={styles.buttons}>
          {buttons.map(({ label, tone, onPress }, index) => (
            <Pressable
              key={label}
              ref={index === safe ? focusTarget : undefined}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={onPress}
              style={({ pressed }) => [styles.button, toneStyles[tone], pressed && pressedStyle]}
            >
              <ThemedText style={[styles.buttonText, tone !== "neutral" && styles.onAccent]}>{label}</ThemedText>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: BACKDROP,
    alignItems: "center",
    justifyContent: "center",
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
  // As wide as the card, so that a long name without spaces breaks at its edge.
  centred: { textAlign: "center", alignSelf: "stretch" },
  message: { flexGrow: 0, flexShrink: 1, alignSelf: "stretch" },
  messageText: { color: AppColors.textSecondary },
  buttons: { flexDirection: "row", gap: Spacing.md, marginTop: Spacing.sm, alignSelf: "stretch" },
  button: {
    flex: 1,
    minHeight: 48,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: BorderRadius.xs,
  },
  buttonText: { fontWeight: "600" },
  onAccent: { color: AppColors.onAccent },
});

const toneStyles = StyleSheet.create({
  neutral: { backgroundColor: AppColors.border },
  danger: { backgroundColor: AppColors.danger },
  accent: { backgroundColor: AppColors.primary },
});
