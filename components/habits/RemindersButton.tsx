import React from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { AppColors, BorderRadius, pressedStyle, Spacing, ThemedText, Icon } from "@/theme";

type RemindersButtonProps = {
  /** The active reminders; the badge shows only when there is at least one. */
  count: number;
  onPress: () => void;
};

export function RemindersButton({ count, onPress }: RemindersButtonProps) {
  const showBadge = count > 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={showBadge ? `Set Reminders, ${count} active` : "Set Reminders"}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && pressedStyle]}
    >
      <Icon name="notifications-outline" size={18} color={AppColors.secondary} />
      <ThemedText type="small" style={styles.text}>
        {/* The space parts the label from the badge's number for tools that read the
            visible text as one string, so it still matches the spoken name. */}
        {showBadge ? "Set Reminders " : "Set Reminders"}
      </ThemedText>
      {showBadge && (
        <View style={styles.badge} testID="reminder-badge">
          <ThemedText style={styles.badgeText}>{count}</ThemedText>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    gap: Spacing.xs,
    minHeight: 44,
  },
  text: {
    color: AppColors.secondaryLight,
    fontWeight: "600",
  },
  badge: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 6,
    borderRadius: BorderRadius.full,
    backgroundColor: AppColors.secondaryLight,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: {
    color: AppColors.onAccent,
    fontSize: 12,
    lineHeight: 16,
    fontWeight: "700",
  },
});
