import { HeaderBackButton, type HeaderBackButtonProps } from "@react-navigation/elements";
import { getFocusedRouteNameFromRoute, type RouteProp } from "@react-navigation/native";
import { createNativeStackNavigator, type NativeStackNavigationOptions } from "@react-navigation/native-stack";
import { Platform } from "react-native";

import { HabitUndoProvider } from "@/screens/habits/habitUndo";
import type { StackRoutes } from "@/screens/routes";
import { useScreenOptions } from "@/theme";

import { lazyScreen } from "./lazyScreen";
import { MainTabNavigator } from "./MainTabNavigator";

const Stack = createNativeStackNavigator<StackRoutes>();

// Asked for when first opened, so their code is fetched (in the browser) and run then, as with the later tabs.
const habitsScreen = lazyScreen(() => import("@/screens/HabitsScreen").then((module) => module.HabitsScreen));
const habitScreen = lazyScreen(() => import("@/screens/HabitScreen").then((module) => module.HabitScreen));

const TAB_TITLES: Record<string, string> = { TodayTab: "Today", HistoryTab: "History", SettingsTab: "Settings" };

/** The tabs' title is the open tab's, so a screen pushed over them offers to go back to it by name ("History, back"). */
const mainOptions = ({ route }: { route: RouteProp<StackRoutes, "Main"> }) => ({
  headerShown: false,
  title: TAB_TITLES[getFocusedRouteNameFromRoute(route) ?? "TodayTab"],
});

/**
 * The browser's header draws its back link 30 points square; this one takes a
 * finger's 44. Phones keep their own native back button.
 */
const pushedOptions = ({ navigation }: { navigation: { goBack: () => void } }): NativeStackNavigationOptions =>
  Platform.OS === "web"
    ? {
        headerLeft: (props: HeaderBackButtonProps) => (
          <HeaderBackButton {...props} onPress={navigation.goBack} style={{ minWidth: 44, minHeight: 44 }} />
        ),
      }
    : {};

export function RootStackNavigator() {
  const screenOptions = useScreenOptions();
  return (
    <HabitUndoProvider>
      <Stack.Navigator screenOptions={screenOptions}>
        <Stack.Screen name="Main" component={MainTabNavigator} options={mainOptions} />
        <Stack.Screen
          name="Habits"
          getComponent={habitsScreen}
          options={(props) => ({ ...pushedOptions(props), title: "Habits" })}
        />
        <Stack.Screen
          name="Habit"
          getComponent={habitScreen}
          options={(props) => ({ ...pushedOptions(props), title: props.route.params.label })}
        />
      </Stack.Navigator>
    </HabitUndoProvider>
  );
}
