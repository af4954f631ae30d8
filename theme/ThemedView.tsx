import { View, type ViewProps } from "react-native";

import { useTheme } from "./useTheme";

export type ThemedViewProps = ViewProps & { darkColor?: string };

export function ThemedView({ darkColor, style, ...rest }: ThemedViewProps) {
  const { theme } = useTheme();
  return <View style={[{ backgroundColor: darkColor ?? theme.backgroundRoot }, style]} {...rest} />;
}
