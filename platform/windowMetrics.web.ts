// In the browser react-native-safe-area-context has no metrics before its
// provider's effect has measured the page, and draws nothing until then: the
// whole first screen would wait for that effect and then be drawn in one long
// task. The app fills the page, so its frame is the window's, and the insets
// are the page's `env(safe-area-inset-*)`, read as the provider reads them.
// Phones use the sibling windowMetrics.ts.
import type { InitialWindowMetrics } from "./windowMetrics.types";

const SIDES = ["top", "right", "bottom", "left"] as const;

export const initialWindowMetrics: InitialWindowMetrics = () => {
  const probe = document.createElement("div");
  probe.style.cssText = "position:fixed;visibility:hidden;width:0;height:0";
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const [top, right, bottom, left] = SIDES.map((side) => parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0);
  probe.remove();
  return {
    insets: { top, right, bottom, left },
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  };
};
