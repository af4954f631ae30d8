import { Image, StyleSheet, View } from "react-native";

import { ThemedText } from "./ThemedText";
import { AppColors, Spacing } from "./tokens";

const icon = require("@/assets/images/header-icon.png");

export function HeaderTitle({ title }: { title: string }) {
  return (
    <View style={styles.row} accessibilityRole="header">
      <Image source={icon} style={styles.icon} resizeMode="contain" accessibilityLabel="Quillory icon" />
      <ThemedText style={styles.title}>{title}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "flex-start" },
  icon: { width: 28, height: 28, borderRadius: 6, marginRight: Spacing.sm },
  title: { fontSize: 17, fontWeight: "600", color: AppColors.textPrimary },
});
