// Phones; screenReader.web.ts is the browser's. Android's TalkBack reads a
// live region when it shows (accessibilityLiveRegion), as Material's snackbar
// relies on, so only VoiceOver, which has no live regions, is told. Android's
// "Time to take action" setting lengthens timed messages; iOS has none.
import { AccessibilityInfo, Platform } from "react-native";

import type { ScreenReader } from "./screenReader.types";

export const screenReader = {
  announce(text) {
    if (Platform.OS === "ios") AccessibilityInfo.announceForAccessibility(text);
  },
  timeoutFor: (ms) => AccessibilityInfo.getRecommendedTimeoutMillis(ms),
} satisfies ScreenReader;
