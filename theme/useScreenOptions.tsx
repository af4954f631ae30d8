import type { BottomTabNavigationOptions } from "@react-navigation/bottom-tabs";
import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";
import { BlurView } from "expo-blur";
import { Platform, StyleSheet, View } from "react-native";

import { AppColors } from "./tokens";

type SharedOptions = NativeStackNavigationOptions & BottomTabNavigationOptions;

function HeaderBackground() {
  // A dark blur where the phone offers one; elsewhere the plain background.
  if (Platform.OS === "ios") {
    return <BlurView tint="dark" intensity={80} style={StyleSheet.absoluteFill} />;
  }
  return <View style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.background }]} />;
}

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
