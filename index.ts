import { registerRootComponent } from "expo";

import { App } from "@/app/App";
import { registerServiceWorker } from "@/platform/serviceWorker";
import { startInSteps } from "@/platform/startInSteps";

// In the browser a module is evaluated at its first use (Metro's inline requires,
// which leave default imports evaluated up front: hence the named import), so each
// step below evaluates what it names: the app's modules, which start reading the
// stored data and loading the icon font, then React and the first drawing.
startInSteps(
  registerServiceWorker,
  () => App,
  () => registerRootComponent(App),
);
