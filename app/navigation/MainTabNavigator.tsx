import Ionicons from "@expo/vector-icons/Ionicons";
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import type { ComponentProps } from "react";
import { Platform } from "react-native";
import { enableScreens } from "react-native-screens";

import { HistoryScreen } from "@/screens/HistoryScreen";
import { SettingsScreen } from "@/screens/SettingsScreen";
import { TodayScreen } from "@/screens/TodayScreen";
import { AppColors, HeaderTitle, useScreenOptions } from "@/theme";

export type MainTabParamList = {
  TodayTab: undefined;
  HistoryTab: undefined;
  SettingsTab: undefined;
};

// Phones already detach the tabs out of sight. Browsers would only hide them from
// screen readers, and the Tab key would still walk through their controls.
if (Platform.OS === "web") enableScreens(true);

const Tab = createBottomTabNavigator<MainTabParamList>();

type IconName = ComponentProps<typeof Ionicons>["name"];

function tabIcon(name: IconName) {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    // The label names the tab; the glyph would only add a stray symbol to the spoken name.
    return <Ionicons name={name} color={color} size={size} aria-hidden />;
  };
}

export function MainTabNavigator() {
  const screenOptions = useScreenOptions();
  return (
    <Tab.Navigator
      initialRouteName="TodayTab"
      screenOptions={{
        ...screenOptions,
        tabBarActiveTintColor: AppColors.primary,
        tabBarInactiveTintColor: AppColors.textSecondary,
        // The bar lies over the bottom of the screens; each screen keeps clear of it.
        tabBarStyle: {
          position: "absolute",
          backgroundColor: AppColors.background,
          borderTopWidth: 0,
          elevation: 0,
          shadowOpacity: 0,
        },
      }}
    >
      <Tab.Screen
        name="TodayTab"
        component={TodayScreen}
        options={{
          tabBarLabel: "Today",
          title: "Quillory",
          headerTitle: () => <HeaderTitle title="Quillory" />,
          tabBarIcon: tabIcon("checkmark-circle-outline"),
        }}
      />
      <Tab.Screen
        name="HistoryTab"
        component={HistoryScreen}
        options={{ tabBarLabel: "History", title: "History", tabBarIcon: tabIcon("calendar-outline") }}
      />
      <Tab.Screen
        name="SettingsTab"
        component={SettingsScreen}
        options={{ tabBarLabel: "Settings", title: "Settings", tabBarIcon: tabIcon("settings-outline") }}
      />
    </Tab.Navigator>
  );
}
