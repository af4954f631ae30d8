// The four kinds of haptic feedback the app gives; haptics.ts (phones) and
// haptics.web.ts (browsers) each supply one `haptics` of this shape.
import * as ExpoHaptics from "expo-haptics";

/**
 * Each resolves once the feedback is given or has failed, and never rejects,
 * so a caller may wait for it and then act.
 */
export type Haptics = {
  light(): Promise<void>;
  medium(): Promise<void>;
  success(): Promise<void>;
  warning(): Promise<void>;
};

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
