// Haptic feedback in the browser; phones use the sibling haptics.ts. Chromium
// logs an error for a vibration before the user's first gesture on the page,
// so until then the feedback is left out.
import type { Haptics } from "./haptics.types";
import { expoHaptics } from "./hapticsFeedback";

function afterFirstGesture(feedback: () => Promise<void>): () => Promise<void> {
  return async () => {
    if (navigator.userActivation?.hasBeenActive) await feedback();
  };
}

export const haptics = {
  light: afterFirstGesture(expoHaptics.light),
  medium: afterFirstGesture(expoHaptics.medium),
  success: afterFirstGesture(expoHaptics.success),
  warning: afterFirstGesture(expoHaptics.warning),
} satisfies Haptics;
