// A page has no status bar of its own to style: expo-status-bar's StatusBar
// draws nothing in the browser, and takes no style there. Phones use the
// sibling statusBar.tsx.
import type { LightStatusBarComponent } from "./statusBar.types";

export function LightStatusBar() {
  return null;
}
LightStatusBar satisfies LightStatusBarComponent;
