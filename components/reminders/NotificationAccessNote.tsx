/*
 * Tells the user why reminders stay silent or ring late, and offers a way out where there is one.
 * The access state picks a remedy from REMEDIES; the remedy's button name, if it has one, then
 * picks the label from BUTTON_LABELS and the callback from the parent's three. The note asks for
 * no permission itself, and it disappears when the parent passes "granted".
 */
import { Pressable, StyleSheet, View } from "react-native";

import type { NotificationAccess } from "@/notifications";
import { AppColors, BorderRadius, pressedStyle, Spacing, ThemedText, Icon, withOpacity } from "@/theme";

type NotificationAccessNoteProps = {
  access: NotificationAccess;
  /**
   * Reached only from "ask".
   */
  onAllow: () => void;
  /**
   * Reached from both "app-settings" and "channel-off", so it gets no hint of which of the two is
   * the cause.
   */
  onOpenSettings: () => void;
  /**
   * Reached only from "inexact", where reminders do ring but can be late.
   */
  onAllowExactAlarms: () => void;
};

/**
 * A remedy without a button is text alone, as for the two browser states, where the user has to
 * act outside the page. A new button name also needs a label in BUTTON_LABELS and a callback in
 * the component's onPress table.
 */
type Remedy = { title: string; text: string; button?: "allow" | "settings" | "exact-alarms" };

/**
 * Opens the text of each state except "inexact", for which it would be untrue.
 */
const WILL_NOT_RING = "Your reminders are saved, but they will not ring until Quillory may send notifications.";

/** What the user can do about it, by what the platform still allows. */
const REMEDIES: Record<Exclude<NotificationAccess, "granted">, Remedy> = {
  ask: { title: "Notifications are off", text: WILL_NOT_RING, button: "allow" },
  "app-settings": {
    title: "Notifications are off",
    text: `${WILL_NOT_RING} Turn on notifications for Quillory in your phone's settings.`,
    button: "settings",
  },
  "channel-off": {
    title: "Notifications are off",
    text: `${WILL_NOT_RING} Its "Reminders" notifications are turned off in your phone's settings: turn them on there.`,
    button: "settings",
  },
  "site-settings": {
    title: "Notifications are off",
    text:
      `${WILL_NOT_RING} This browser blocks them for this site. To allow them, open the site's settings from the ` +
      "icon at the left of the address bar and set Notifications to Allow.",
  },
  unavailable: {
    title: "Notifications are off",
    text:
      `${WILL_NOT_RING} This browser offers no notifications to this page. On an iPhone or iPad, add Quillory to ` +
      "the Home Screen and open it from there.",
  },
  inexact: {
    title: "Reminders may ring late",
    text:
      "This phone lets Quillory set only inexact alarms, so a reminder can come minutes late. Allow Quillory to " +
      "set alarms and reminders to have them ring on time.",
    button: "exact-alarms",
  },
};

/**
 * Used for both the visible text and the accessible name, so that the two match.
 */
const BUTTON_LABELS = { allow: "Allow Notifications", settings: "Open Settings", "exact-alarms": "Allow Exact Alarms" };

/** Says plainly, while the app may not post notifications or set exact alarms, that reminders will not ring, or ring late. */
export function NotificationAccessNote({
  access,
  onAllow,
  onOpenSettings,
  onAllowExactAlarms,
}: NotificationAccessNoteProps) {
  // Must come before the lookup: "granted" has no entry in REMEDIES, and taking title from
  // undefined would throw. The return also narrows the type to the states that do have one.
  if (access === "granted") return null;
  const { title, text, button } = REMEDIES[access];
  // For example, "channel-off" gives the button "settings", which is labelled "Open Settings" and
  // calls onOpenSettings.
  const onPress = { allow: onAllow, settings: onOpenSettings, "exact-alarms": onAllowExactAlarms };
  return (
    <View style={styles.note}>
      <Icon name={access === "inexact" ? "timer-outline" : "notifications-off"} size={20} color={AppColors.warning} />
      <View style={styles.texts}>
        <ThemedText style={styles.title}>{title}</ThemedText>
        <ThemedText type="small" style={styles.text}>
          {text}
        </ThemedText>
        {button ? (
          <Pressable
            onPress={onPress[button]}
            accessibilityRole="button"
            accessibilityLabel={BUTTON_LABELS[button]}
            style={({ pressed }) => [styles.button, pressed && pressedStyle]}
          >
            <ThemedText style={styles.buttonText}>{BUTTON_LABELS[button]}</ThemedText>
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
    backgroundColor: withOpacity(AppColors.warning, 0.1),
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
