import { StyleSheet, type PressableStateCallbackType } from "react-native";

const styles = StyleSheet.create({ pressed: { opacity: 0.7 } });

/** The week card's controls dim while pressed; its dialogs' buttons do not. */
export function dimmedWhilePressed({ pressed }: PressableStateCallbackType) {
  return pressed ? styles.pressed : null;
}
