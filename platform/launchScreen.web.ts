// The browser's launch screen is an element of index.html, drawn before any
// JavaScript: the Today tab's header and the tip, as the app draws them
// (scripts/launch-screen.ts writes it at export). It lies over the page until
// the app's first screen is drawn. The development server's index.html has none.
import { LAUNCH_SCREEN_ID, type HideLaunchScreen, type HoldLaunchScreen } from "./launchScreen.types";

// The element stays of itself until it is removed.
export const holdLaunchScreen = (() => {}) satisfies HoldLaunchScreen;

export const hideLaunchScreen = (() => {
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}) satisfies HideLaunchScreen;
