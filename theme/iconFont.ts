// The icon font's file under the family name the icons are drawn in. The app
// loads it before its first drawing from this alone, without building the icon
// set, which waits for the first icon drawn.
export const ICON_FAMILY = "quillory-icons";

export const ICON_FONT: Record<typeof ICON_FAMILY, number> = {
  [ICON_FAMILY]: require("@/assets/fonts/quillory-icons.ttf"),
};
