import { useSafeAreaInsets } from "react-native-safe-area-context";

/** Padding of `base` on every side, plus the part of that side the system bars or a notch cover. */
export function useInsetPadding(base: number) {
  const insets = useSafeAreaInsets();
  return {
    paddingTop: base + insets.top,
    paddingBottom: base + insets.bottom,
    paddingLeft: base + insets.left,
    paddingRight: base + insets.right,
  };
}
