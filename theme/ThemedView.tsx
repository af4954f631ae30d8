/*
 * Draws a view on the root background colour, which the caller's style can override.
 */
import { View, type ViewProps } from "react-native";

import { Colors } from "./tokens";

export function ThemedView({ style, ...rest }: ViewProps) {
  return <View style={[{ backgroundColor: Colors.backgroundRoot }, style]} {...rest} />;
}
