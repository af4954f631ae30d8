// The browser's launch screen is an element of index.html, drawn before any
// JavaScript: the Today tab's header and the tip, as the app draws them
// (scripts/launch-screen.ts writes it at export). It lies over the page until
// the app's first screen is drawn. The development server's index.html has none.
import { Image } from "react-native";

import { LAUNCH_SCREEN_ID, type HideLaunchScreen, type HoldLaunchScreen } from "./launchScreen.types";

const launchScreen = () => document.getElementById(LAUNCH_SCREEN_ID);

// The element stays of itself until it is removed. react-native-web draws an image from
// the first frame only once it has loaded it itself, and otherwise a frame later: the
// pictures the launch screen shows (the header's icon, at the address the app draws it
// from) are loaded into its cache now, so that the app's first frame shows them too.
export const holdLaunchScreen = (() => {
  for (const image of launchScreen()?.querySelectorAll("img") ?? []) {
    const address = image.getAttribute("src");
    if (address) Image.prefetch(address).catch(() => {});
  }
}) satisfies HoldLaunchScreen;

export const hideLaunchScreen = (() => {
  launchScreen()?.remove();
}) satisfies HideLaunchScreen;
