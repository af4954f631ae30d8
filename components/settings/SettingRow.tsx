import type { ReactNode } from "react";
import { Pressable, StyleSheet, View, type PressableProps } from "react-native";

import { pressOnSpace } from "@/platform/pressOnSpace";
import { AppColors, BorderRadius, pressedStyle, Spacing, ThemedText, Icon, type IconName, withOpacity } from "@/theme";

export type SettingRowProps = Pick<
  PressableProps,
  "accessibilityRole" | "accessibilityState" | "aria-checked" | "aria-disabled"
> & {
  icon: IconName;
  title: string;
  /** Left out when empty. */
  subtitle?: string;
  danger?: boolean;
  onPress?: () => void;
  dimWhenPressed: boolean;
  /** What the row shows at its right end. */
  accessory: ReactNode;
};

const PRIMARY_TINT = withOpacity(AppColors.primary, 0.15);
const DANGER_TINT = withOpacity(AppColors.danger, 0.15);

/** The look every row of a settings card shares: a glyph tile, the texts, and something at the right. */
export function SettingRow({
  icon,
  title,
  subtitle,
  danger = false,
  onPress,
  dimWhenPressed,
  accessory,
  ...accessibility
}: SettingRowProps) {
  const colour = danger ? AppColors.danger : AppColors.primary;
  return (
    <Pressable
      {...accessibility}
      // One element for screen readers, so the subtitle is read with the title.
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      // A row that does nothing is no stop for the keyboard's focus.
      tabIndex={onPress ? 0 : -1}
      onPress={onPress}
      // A switch row answers Space as a button row does.
      {...(onPress && pressOnSpace(onPress))}
      style={({ pressed }) => [styles.row, pressed && dimWhenPressed && pressedStyle]}
    >
      <View style={[styles.tile, { backgroundColor: danger ? DANGER_TINT : PRIMARY_TINT }]}>
        <Icon name={icon} size={20} color={colour} />
      </View>
      <View style={styles.texts}>
        <ThemedText style={[styles.title, danger && styles.dangerTitle]}>
          {/* The space parts title and subtitle for tools that read the visible text
              as one string, so it still matches the spoken name. */}
          {subtitle ? `${title} ` : title}
        </ThemedText>
        {subtitle ? (
          <ThemedText type="small" style={styles.subtitle}>
            {subtitle}
          </ThemedText>
        ) : null}
      </View>
      {accessory}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
    minHeight: 64,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.lg,
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: BorderRadius.xs,
    alignItems: "center",
    justifyContent: "center",
  },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: "600" },
  dangerTitle: { color: AppColors.dangerLight },
  subtitle: { color: AppColors.textSecondary },
});
