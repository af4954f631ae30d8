import React, { memo, type ComponentRef, type Ref } from "react";
import { Pressable, StyleSheet, type View } from "react-native";

import { AppColors, pressedStyle, Icon, type IconName } from "@/theme";

type IconButtonProps = {
  icon: IconName;
  accessibilityLabel: string;
  color?: string;
  size?: number;
  onPress: () => void;
  /** Shown faded, and passed over by presses. */
  disabled?: boolean;
  ref?: Ref<ComponentRef<typeof View>>;
};

// The glyph is small, so the button takes touches a little beyond its edges.
const HIT_SLOP = 8;

/** A glyph-only button, such as a row's edit and delete, a sheet's close or a month step. */
// Drawn again only when its own look or action changes.
export const IconButton = memo(function IconButton({
  icon,
  accessibilityLabel,
  color = AppColors.textSecondary,
  size = 18,
  onPress,
  disabled = false,
  ref,
}: IconButtonProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      disabled={disabled}
      accessibilityState={disabled ? { disabled } : undefined}
      style={({ pressed }) => [styles.button, pressed && pressedStyle, disabled && styles.disabled]}
    >
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // A full finger's width of its own as well: browsers know nothing of hitSlop.
  button: {
    minWidth: 44,
    minHeight: 44,
    alignItems: "center",
    justifyContent: "center",
  },
  disabled: { opacity: 0.3 },
});
