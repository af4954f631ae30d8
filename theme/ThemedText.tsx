/*
 * Draws text in one of the listed typographies, in the link colour for links and the plain text
 * colour otherwise.
 */
import { Text, type TextProps } from "react-native";

import { Colors, Typography } from "./tokens";

const TEXT_TYPES = ["h1", "h2", "h3", "h4", "body", "small", "link"] as const;
export type ThemedTextType = (typeof TEXT_TYPES)[number];

export type ThemedTextProps = TextProps & { type?: ThemedTextType };

/**
 * The list is checked at run time: undefined or an unlisted name such as "huge" gets the body
 * typography.
 */
function typographyOf(type: string | undefined) {
  return TEXT_TYPES.includes(type as ThemedTextType) ? Typography[type as ThemedTextType] : Typography.body;
}

export function ThemedText({ type, style, ...rest }: ThemedTextProps) {
  const color = type === "link" ? Colors.link : Colors.text;
  // Later entries win, so the caller's style overrides the type and the colour.
  return <Text style={[{ color }, typographyOf(type), style]} {...rest} />;
}
