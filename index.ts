import { registerRootComponent } from "expo";
import { startTransition } from "react";

import { App, readyToDraw } from "@/app/App";
import { iconFontLoad } from "@/app/iconFontLoad";
import { startupRead } from "@/app/plannerCache";
import { registerServiceWorker } from "@/platform/serviceWorker";
import { startInSteps } from "@/platform/startInSteps";

// In the browser a module is evaluated at its first use (Metro's inline requires,
// which leave default imports evaluated up front: hence the named imports), and
// each step runs in a task of its own, after the promise the one before returned:
// the icon font's load; the reads of the stored data; the rest of the app's
// modules; then, once font and reads are in, React, drawing the app in a
// transition. Phones register the app at once; it shows the launch screen until
// font and reads are in.
startInSteps(
  registerServiceWorker,
  () => void iconFontLoad,
  () => void startupRead,
  () => readyToDraw,
  () => startTransition(() => registerRootComponent(App)),
);
