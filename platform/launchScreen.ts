// Phones show the native splash screen (expo-splash-screen, set up in app.json)
// until the app has drawn its first screen. Browsers use the sibling launchScreen.web.ts.
import * as SplashScreen from "expo-splash-screen";

import type { HideLaunchScreen, HoldLaunchScreen } from "./launchScreen.types";

export const holdLaunchScreen = (() => {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}) satisfies HoldLaunchScreen;

export const hideLaunchScreen = (() => {
  SplashScreen.hideAsync().catch(() => {});
}) satisfies HideLaunchScreen;
