import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { AppColors, Colors, Icon } from "@/theme";

type CheckBoxProps = {
  checked: boolean;
  /** The fill of a checked box: the colour of what it checks off. */
  color: string;
  size: number;
  style?: StyleProp<ViewStyle>;
};

/** The square box of a habit or task row; the row itself takes the touch and tells its state. */
export function CheckBox({ checked, color, size, style }: CheckBoxProps) {
  return (
    <View
      style={[
        styles.box,
        { width: size, height: size },
        checked && { backgroundColor: color, borderColor: color },
        style,
      ]}
    >
      {checked ? <Icon name="checkmark" size={size - 8} color={Colors.buttonText} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 6,
    borderWidth: 2,
    borderColor: AppColors.textSecondary,
    alignItems: "center",
    justifyContent: "center",
  },
});
