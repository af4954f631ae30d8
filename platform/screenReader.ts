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
  // Never shorter than the app's own time, whatever the platform answers.
  timeoutFor: async (ms) => {
    const recommended: unknown = await AccessibilityInfo.getRecommendedTimeoutMillis(ms);
    return typeof recommended === "number" && recommended > ms ? recommended : ms;
  },
} satisfies ScreenReader;
