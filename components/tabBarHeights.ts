import { useBottomTabBarHeight } from "@react-navigation/bottom-tabs";
import { useHeaderHeight } from "@react-navigation/elements";

/** The heights of the see-through header and of the tab bar, which lie over a tab's page. */
export function useTabBarHeights() {
  return { header: useHeaderHeight(), tabBar: useBottomTabBarHeight() };
}
