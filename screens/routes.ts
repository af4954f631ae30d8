// The screens of the app's stack: the tabs, and the habit screens pushed over them.
import type { NativeStackNavigationProp, NativeStackScreenProps } from "@react-navigation/native-stack";

export type StackRoutes = {
  Main: undefined;
  Habits: undefined;
  /** The label is the title to show until the habit itself is read. */
  Habit: { habitId: string; label: string };
};

export type StackNavigation = NativeStackNavigationProp<StackRoutes>;
export type StackScreenProps<Name extends keyof StackRoutes> = NativeStackScreenProps<StackRoutes, Name>;
