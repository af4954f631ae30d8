import { StyleSheet, View } from "react-native";

import { AppColors, BorderRadius } from "@/theme";

/**
 * A drawn switch that only shows a state. It takes no touch of its own: the
 * row around it owns the tap and tells screen readers the state.
 */
export function ModeSwitch({ on }: { on: boolean }) {
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.track, on ? styles.trackOn : styles.trackOff]}
    >
      <View style={styles.thumb} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: 51,
    height: 31,
    borderRadius: BorderRadius.full,
    padding: 2,
  },
  trackOn: { backgroundColor: AppColors.primary, alignItems: "flex-end" },
  trackOff: { backgroundColor: AppColors.border, alignItems: "flex-start" },
  thumb: {
    width: 27,
    height: 27,
    borderRadius: BorderRadius.full,
    backgroundColor: "#FFFFFF",
  },
});
