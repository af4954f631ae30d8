// The four kinds of haptic feedback the app gives; haptics.ts (phones) and
// haptics.web.ts (browsers) each supply one `haptics` of this shape.
import * as ExpoHaptics from "expo-haptics";

export type Haptics = {
  light(): Promise<void>;
  medium(): Promise<void>;
  success(): Promise<void>;
  warning(): Promise<void>;
};

/** The feedback itself, through expo-haptics: the motor on phones, `navigator.vibrate` in browsers. */
export const expoHaptics = {
  light: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light),
  medium: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium),
  success: () => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Success),
  warning: () => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Warning),
} satisfies Haptics;
