import { Ionicons } from "@expo/vector-icons";
import { Pressable, StyleSheet, View } from "react-native";

import { AppColors, Spacing, ThemedText } from "@/theme";

export type MonthHeaderProps = {
  title: string;
  onPreviousMonth: () => void;
  onNextMonth: () => void;
};

export function MonthHeader({ title, onPreviousMonth, onNextMonth }: MonthHeaderProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous month"
        onPress={onPreviousMonth}
        style={styles.button}
      >
        <Ionicons name="chevron-back" size={24} color={AppColors.primary} />
      </Pressable>
      <ThemedText type="h4" style={styles.title} accessibilityRole="header">
        {title}
      </ThemedText>
      <Pressable accessibilityRole="button" accessibilityLabel="Next month" onPress={onNextMonth} style={styles.button}>
        <Ionicons name="chevron-forward" size={24} color={AppColors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: Spacing.sm },
  button: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
  title: { minWidth: 180, textAlign: "center", color: AppColors.textPrimary },
});
