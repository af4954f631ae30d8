// The app's icons: Ionicons' glyphs, drawn from a font that holds only the ones
// the app names (theme/iconNames.ts), so a first visit downloads a few kilobytes
// instead of the whole set.
import createIconSet from "@expo/vector-icons/createIconSet";

import { ICON_FAMILY, ICON_FONT } from "./iconFont";
import type { IconName } from "./iconNames";

const glyphMap: Record<IconName, number> = require("@/assets/fonts/quillory-icons.json");

export const Icon = createIconSet(glyphMap, ICON_FAMILY, ICON_FONT[ICON_FAMILY]);

export type { IconName } from "./iconNames";
