import { Colors, type ThemeColors } from "./tokens";

/** The theme colours and whether they are dark: always the dark set. */
export function useTheme(): { theme: ThemeColors; isDark: boolean } {
  return { theme: Colors.dark, isDark: true };
}
