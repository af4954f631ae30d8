// The screens of the app's stack: the tabs, and the habit screens pushed over them.
import type { NavigatorScreenParams } from "@react-navigation/native";
import type { NativeStackNavigationProp, NativeStackScreenProps } from "@react-navigation/native-stack";

/** The three tabs, which the browser's address names. */
export type TabRoutes = {
  TodayTab: undefined;
  HistoryTab: undefined;
  SettingsTab: undefined;
};

export type StackRoutes = {
  Main: NavigatorScreenParams<TabRoutes> | undefined;
  Habits: undefined;
  /** The label is the title to show until the habit itself is read. */
  Habit: { habitId: string; label: string };
};

export type StackNavigation = NativeStackNavigationProp<StackRoutes>;
export type StackScreenProps<Name extends keyof StackRoutes> = NativeStackScreenProps<StackRoutes, Name>;
