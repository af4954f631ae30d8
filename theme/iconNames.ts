// Every icon the app draws, by its Ionicons name. The app ships a font holding
// these glyphs alone (assets/fonts/, built by scripts/build-icon-font.ts), so a
// name the app starts to use goes here first, and the font is built again.
export const ICON_NAMES = [
  "add",
  "calendar",
  "calendar-outline",
  "checkbox",
  "checkmark",
  "checkmark-circle-outline",
  "chevron-back",
  "chevron-forward",
  "close",
  "download-outline",
  "flash",
  "folder-open-outline",
  "globe-outline",
  "grid-outline",
  "information-circle",
  "information-circle-outline",
  "link",
  "list-outline",
  "logo-facebook",
  "logo-instagram",
  "notifications",
  "notifications-off",
  "notifications-outline",
  "pencil",
  "person-outline",
  "settings-outline",
  "time",
  "timer-outline",
  "trash",
  "trash-outline",
  "warning",
] as const;

export type IconName = (typeof ICON_NAMES)[number];
