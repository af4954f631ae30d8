// The haptic feedback both bindings give through expo-haptics: haptics.ts hands
// it out as it is; haptics.web.ts waits for the user's first gesture.
import * as ExpoHaptics from "expo-haptics";

import type { Haptics } from "./haptics.types";

// expo-haptics rejects where the native method is missing (UnavailabilityError).
// Feedback never holds up or breaks the action it goes with: a failure gives none.
function mayFail(give: () => Promise<void>): () => Promise<void> {
  return async () => {
    try {
      await give();
    } catch {
      // No feedback this time; the action goes ahead all the same.
    }
  };
}

/** The feedback itself, through expo-haptics: the motor on phones, `navigator.vibrate` in browsers. */
export const expoHaptics = {
  light: mayFail(() => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light)),
  medium: mayFail(() => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium)),
  success: mayFail(() => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Success)),
  warning: mayFail(() => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Warning)),
} satisfies Haptics;
