// Browser version of screenReader.ts. Screen readers read the page's live
// regions (aria-live), and a page cannot ask for the user's preferred time, so
// react-native-web's AccessibilityInfo, which does neither, is not needed.
import type { ScreenReader } from "./screenReader.types";

export const screenReader = {
  announce() {},
  timeoutFor: (ms) => Promise.resolve(ms),
} satisfies ScreenReader;
