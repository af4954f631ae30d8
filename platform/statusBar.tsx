// The phone's status bar over every screen, the recovery screen and the sheets
// too. The browser's sibling, statusBar.web.tsx, draws nothing.
import { StatusBar } from "expo-status-bar";

import type { LightStatusBarComponent } from "./statusBar.types";

export function LightStatusBar() {
  return <StatusBar style="light" />;
}
LightStatusBar satisfies LightStatusBarComponent;
