// A phone's native module knows the window's insets before anything is drawn.
// Browsers use the sibling windowMetrics.web.ts.
import { initialWindowMetrics as nativeMetrics } from "react-native-safe-area-context";

import type { InitialWindowMetrics } from "./windowMetrics.types";

export const initialWindowMetrics: InitialWindowMetrics = () => nativeMetrics;
