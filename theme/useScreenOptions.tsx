/*
 * Builds one options object for both kinds of navigator, with the header, the stack's content and
 * the tabs' scenes on the same dark background. It calls no React hook and returns a new object
 * each time; `transparent` changes only `headerTransparent`.
 */
import type { BottomTabNavigationOptions } from "@react-navigation/bottom-tabs";
import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";

import { HeaderBackground } from "./HeaderBackground";
import { AppColors } from "./tokens";

/**
 * Joined so that one object may hold the stack's `contentStyle` beside the tabs' `sceneStyle`.
 */
type SharedOptions = NativeStackNavigationOptions & BottomTabNavigationOptions;

/** Header options shared by the stack and the tabs: headers lie over the content. */
export function useScreenOptions({ transparent = true }: { transparent?: boolean } = {}): SharedOptions {
  return {
    headerTitleAlign: "center",
    headerTransparent: transparent,
    headerBlurEffect: "dark",
    headerTintColor: AppColors.textPrimary,
    headerStyle: { backgroundColor: AppColors.background },
    headerBackground: HeaderBackground,
    gestureEnabled: true,
    gestureDirection: "horizontal",
    fullScreenGestureEnabled: true,
    contentStyle: { backgroundColor: AppColors.background },
    sceneStyle: { backgroundColor: AppColors.background },
  };
}
