// Haptic feedback on phones, straight from expo-haptics. The browser's sibling,
// haptics.web.ts, waits for the user's first gesture.
import { expoHaptics, type Haptics } from "./hapticsFeedback";

export const haptics: Haptics = expoHaptics;
