// The safe-area insets and size of the app's window when it starts, for the
// safe-area provider's first drawing. windowMetrics.ts (phones, from the native
// module) and windowMetrics.web.ts (browsers, read from the page) each supply
// an `initialWindowMetrics` of this shape.
import type { Metrics } from "react-native-safe-area-context";

/** The window's metrics now, or null where they are known only once the provider has been laid out. */
export type InitialWindowMetrics = () => Metrics | null;
