/*
 * Draws the app's icon beside a given title. Both styles come from headerTitleStyle.ts, which the
 * browser's launch screen also uses, so a change of size or colour belongs there to keep the two
 * alike.
 */
import { Image, StyleSheet, View } from "react-native";

import { headerIconStyle, headerTitleTextStyle } from "./headerTitleStyle";
import { ThemedText } from "./ThemedText";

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
  icon: headerIconStyle,
  title: headerTitleTextStyle,
});
