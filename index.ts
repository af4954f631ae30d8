import { registerRootComponent } from "expo";
import { startTransition } from "react";

import { App, readyToDraw } from "@/app/App";
import { iconFontLoad } from "@/app/iconFontLoad";
import { registerServiceWorker } from "@/platform/serviceWorker";
import { startInSteps } from "@/platform/startInSteps";

// In the browser a module is evaluated at its first use (Metro's inline requires,
// which leave default imports evaluated up front: hence the named imports), and
// each step runs in a task of its own, after the promise the one before returned:
// the icon font's load; the app's modules, which start reading the stored data;
// then, once both are in, React, drawing the app in a transition. Phones
// register the app at once; it shows the launch screen until both are in.
startInSteps(
  registerServiceWorker,
  () => void iconFontLoad,
  () => readyToDraw,
  () => startTransition(() => registerRootComponent(App)),
);
