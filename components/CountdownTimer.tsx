/*
 * Draws a timer icon beside the remaining time, which countdownText words from the milliseconds
 * left. An effect writes that text into state at once and then on an interval, which ends when the
 * text becomes DUE_NOW, when the target changes or when the component unmounts.
 */
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { AppColors, Spacing, ThemedText, Icon } from "@/theme";

import { countdownText, DUE_NOW } from "./reminders/countdown";

const TICK_MS = 1000;

type CountdownTimerProps = {
  targetDate: Date;
};

/** The time left until `targetDate`, recomputed every second until it is due. */
export function CountdownTimer({ targetDate }: CountdownTimerProps) {
  const [text, setText] = useState("");
  // The effect depends on this number, so a new Date object for the same moment does not restart
  // the interval.
  const target = targetDate.getTime();

  useEffect(() => {
    const update = () => {
      const next = countdownText(target - Date.now());
      setText(next);
      return next !== DUE_NOW;
    };
    if (!update()) return undefined;
    const timer = setInterval(() => {
      if (!update()) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [target]);

  return (
    <View style={styles.row}>
      <Icon name="timer-outline" size={14} color={AppColors.primary} />
      <ThemedText type="small" style={styles.text}>
        {text}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.xs, marginTop: Spacing.xs },
  text: { color: AppColors.primary, fontVariant: ["tabular-nums"] },
});
