import { Pressable, StyleSheet, View } from "react-native";

import type { NotificationAccess } from "@/notifications";
import { AppColors, BorderRadius, pressedStyle, Spacing, ThemedText, Icon } from "@/theme";

type NotificationAccessNoteProps = {
  access: NotificationAccess;
  onAllow: () => void;
  onOpenSettings: () => void;
};

/** What the user can do about it, by what the platform still allows. */
const REMEDIES: Record<Exclude<NotificationAccess, "granted">, { text?: string; button?: "allow" | "settings" }> = {
  ask: { button: "allow" },
  "app-settings": { text: "Turn on notifications for Quillory in your phone's settings.", button: "settings" },
  "site-settings": {
    text:
      "This browser blocks them for this site. To allow them, open the site's settings from the icon at the left " +
      "of the address bar and set Notifications to Allow.",
  },
  unavailable: {
    text:
      "This browser offers no notifications to this page. On an iPhone or iPad, add Quillory to the Home Screen " +
      "and open it from there.",
  },
};

/** Says plainly, while the app may not post notifications, that reminders will not ring. */
export function NotificationAccessNote({ access, onAllow, onOpenSettings }: NotificationAccessNoteProps) {
  if (access === "granted") return null;
  const { text, button } = REMEDIES[access];
  const buttonLabel = button === "allow" ? "Allow Notifications" : "Open Settings";
  return (
    <View style={styles.note}>
      <Icon name="notifications-off" size={20} color={AppColors.warning} />
      <View style={styles.texts}>
        <ThemedText style={styles.title}>Notifications are off</ThemedText>
        <ThemedText type="small" style={styles.text}>
          Your reminders are saved, but they will not ring until Quillory may send notifications.
          {text ? ` ${text}` : ""}
        </ThemedText>
        {button ? (
          <Pressable
            onPress={button === "allow" ? onAllow : onOpenSettings}
            accessibilityRole="button"
            accessibilityLabel={buttonLabel}
            style={({ pressed }) => [styles.button, pressed && pressedStyle]}
          >
            <ThemedText style={styles.buttonText}>{buttonLabel}</ThemedText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: "row",
    gap: Spacing.sm,
    padding: Spacing.md,
    borderWidth: 1,
    borderColor: AppColors.warning,
    borderRadius: BorderRadius.sm,
    backgroundColor: "rgba(245, 158, 11, 0.1)",
  },
  texts: { flex: 1, gap: Spacing.sm },
  title: { fontWeight: "600" },
  text: { color: AppColors.textPrimary },
  button: {
    minHeight: 44,
    alignSelf: "flex-start",
    justifyContent: "center",
    paddingHorizontal: Spacing.lg,
    borderRadius: BorderRadius.sm,
    backgroundColor: AppColors.warning,
  },
  buttonText: { color: AppColors.onAccent, fontWeight: "600" },
});
