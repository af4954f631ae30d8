// statusBar.tsx (phones) and statusBar.web.tsx (browsers) each supply one
// `LightStatusBar` of this shape.
import type { ReactElement } from "react";

/** Light icons in the system's status bar, over the app's dark header. */
export type LightStatusBarComponent = () => ReactElement | null;
