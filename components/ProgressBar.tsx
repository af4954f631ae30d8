import { LinearGradient } from "expo-linear-gradient";
import React, { memo, useEffect, useState } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";

import { AppColors, BorderRadius, Spacing, ThemedText, Typography, withOpacity } from "@/theme";

type ProgressBarProps = {
  percent: number;
  completed: number;
  total: number;
};

const FILL_DURATION_MS = 800;
const FILL_EASING = Easing.bezier(0.4, 0, 0.2, 1);
const FILL_END_COLOR = "#34d399";

/** The plan's overall progress: the figures at once, the fill gliding to them. */
// Drawn again only when the figures change.
export const ProgressBar = memo(function ProgressBar({ percent, completed, total }: ProgressBarProps) {
  // The animated width changes only the fill's view, so the screen is not
  // drawn again on each frame.
  const [fillPercent] = useState(() => new Animated.Value(0));
  const [fillWidth] = useState(() =>
    fillPercent.interpolate({ inputRange: [0, 100], outputRange: ["0%", "100%"], extrapolate: "clamp" }),
  );

  useEffect(() => {
    // Starting on the same value stops the glide under way, so the fill turns
    // toward the new target from where it stands.
    const animation = Animated.timing(fillPercent, {
      toValue: percent,
      duration: FILL_DURATION_MS,
      easing: FILL_EASING,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fillPercent, percent]);

  return (
    <View style={styles.container}>
      <View style={styles.figures}>
        <ThemedText style={styles.percent}>{`${percent}%`}</ThemedText>
        <ThemedText type="small" style={styles.count}>{`${completed}/${total} Completed`}</ThemedText>
      </View>
      <View
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Plan progress"
        accessibilityValue={{ min: 0, max: 100, now: percent }}
        // react-native-web reads only the aria form of the value.
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <Animated.View style={[styles.fill, { width: fillWidth }]} testID="progress-fill">
          <LinearGradient
            colors={[AppColors.primary, FILL_END_COLOR]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    gap: Spacing.sm,
  },
  figures: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "baseline",
  },
  percent: {
    ...Typography.h2,
    color: AppColors.primary,
    fontWeight: "700",
  },
  count: {
    color: AppColors.textSecondary,
  },
  track: {
    height: 12,
    borderRadius: BorderRadius.full,
    backgroundColor: withOpacity(AppColors.background, 0.6),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.textPrimary, 0.15),
    overflow: "hidden",
  },
  fill: {
    height: "100%",
    borderRadius: BorderRadius.full,
    overflow: "hidden",
  },
});
