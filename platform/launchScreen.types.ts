// launchScreen.ts (phones: the native splash screen) and launchScreen.web.ts
// (browsers: the first frame that index.html draws before any JavaScript) each
// supply a `holdLaunchScreen` and a `hideLaunchScreen` of these shapes.

/** Keeps the launch screen up past the app's start, until `hideLaunchScreen`; called as the root module loads. */
export type HoldLaunchScreen = () => void;

/**
 * Takes the launch screen away. Called in a layout effect of the app's first
 * drawing, so that the frame that shows the app is the first without it.
 */
export type HideLaunchScreen = () => void;

/** The id of the browser's launch screen in index.html, written there by scripts/launch-screen.ts. */
export const LAUNCH_SCREEN_ID = "launch-screen";
