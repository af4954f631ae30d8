export { AppColors, BorderRadius, Colors, Fonts, Spacing, Typography, type ThemeColors } from "./tokens";
export { pressedStyle } from "./pressedStyle";
export { useTheme } from "./useTheme";
export { ThemedText, type ThemedTextProps, type ThemedTextType } from "./ThemedText";
export { ThemedView, type ThemedViewProps } from "./ThemedView";
export { HeaderTitle } from "./HeaderTitle";
export { KeyboardAwareScrollViewCompat } from "./KeyboardAwareScrollViewCompat";
export { useScreenOptions } from "./useScreenOptions";
export { Icon, type IconName } from "./Icon";
