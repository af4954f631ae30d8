import { ActivityIndicator, StyleSheet, View } from "react-native";

import { AppColors } from "@/theme";

/** What shows behind the launch screen until the app's first screen is drawn. */
export function Launching() {
  return (
    <View style={styles.waiting}>
      <ActivityIndicator size="large" color={AppColors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: AppColors.background },
});
