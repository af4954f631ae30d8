// The icon font is fetched as the app's modules load, not after the first
// drawing: useFonts, in App, waits for this load.
import { loadAsync } from "expo-font";

import { ICON_FONT } from "@/theme";

/** Settles once the icon font has loaded, or failed to. */
export const iconFontLoad: Promise<void> = loadAsync(ICON_FONT).catch(() => {});
