import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { Platform } from "react-native";
import { enableScreens } from "react-native-screens";

import { HistoryScreen } from "@/screens/HistoryScreen";
import { SettingsScreen } from "@/screens/SettingsScreen";
import type { TabRoutes } from "@/screens/routes";
import { TodayScreen } from "@/screens/TodayScreen";
import { AppColors, HeaderTitle, useScreenOptions, Icon, type IconName } from "@/theme";


// Phones already detach the tabs out of sight. Browsers would only hide them from
// screen readers, and the Tab key would still walk through their controls.
if (Platform.OS === "web") enableScreens(true);

const Tab = createBottomTabNavigator<TabRoutes>();

// The app opens on Today. React Navigation asks for another tab's screen when the
// tab first shows, which is when the browser's bundle, evaluating each module at
// its first use, then evaluates that screen's code.
const historyScreen = () => HistoryScreen;
const settingsScreen = () => SettingsScreen;

function tabIcon(name: IconName) {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    // The label names the tab; the glyph would only add a stray symbol to the spoken name.
    return <Icon name={name} color={color} size={size} aria-hidden />;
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
        // In the browser the bar leaves its label an 11-px box below the icon, and the label
        // clips what leaves it. Left to "normal", the line comes from the font as each engine
        // rounds it, 11 px in Chromium but 13 in Firefox, which set the label low and cut off
        // the tail of its "y". An 11-px line keeps Chromium's look; unclipped, no engine's
        // font metrics can cut a letter.
        tabBarLabelStyle: Platform.select({ web: { lineHeight: 11, overflow: "visible" } }),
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
        getComponent={historyScreen}
        options={{ tabBarLabel: "History", title: "History", tabBarIcon: tabIcon("calendar-outline") }}
      />
      <Tab.Screen
        name="SettingsTab"
        getComponent={settingsScreen}
        options={{ tabBarLabel: "Settings", title: "Settings", tabBarIcon: tabIcon("settings-outline") }}
      />
    </Tab.Navigator>
  );
}
