import React, { memo, useEffect, useState } from "react";
import { StyleSheet } from "react-native";

import { clockTime } from "@/store/dateTexts";
import { AppColors, Fonts, ThemedText } from "@/theme";

const TICK_MS = 1000;

/**
 * The live clock of the habits card. It keeps its own time, so a tick redraws
 * the clock alone and neither the card nor the screen around it.
 */
export const RealTimeClock = memo(function RealTimeClock() {
  const [now, setNow] = useState(() => new Date());

  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  return <ThemedText style={styles.clock}>{clockTime(now)}</ThemedText>;
});

const styles = StyleSheet.create({
  clock: {
    fontFamily: Fonts.mono,
    fontWeight: "700",
    color: AppColors.textPrimary,
  },
});
