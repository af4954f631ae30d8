// Haptic feedback on phones, straight from expo-haptics. The browser's sibling,
// haptics.web.ts, waits for the user's first gesture.
import type { Haptics } from "./haptics.types";
import { expoHaptics } from "./hapticsFeedback";

export const haptics = expoHaptics satisfies Haptics;
