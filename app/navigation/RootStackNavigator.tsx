import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { HabitScreen } from "@/screens/HabitScreen";
import { HabitsScreen } from "@/screens/HabitsScreen";
import type { StackRoutes } from "@/screens/routes";
import { useScreenOptions } from "@/theme";

import { MainTabNavigator } from "./MainTabNavigator";

const Stack = createNativeStackNavigator<StackRoutes>();

// Asked for when first opened, so the browser's bundle evaluates their code then, as with the later tabs.
const habitsScreen = () => HabitsScreen;
const habitScreen = () => HabitScreen;

export function RootStackNavigator() {
  const screenOptions = useScreenOptions();
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Main" component={MainTabNavigator} options={{ headerShown: false }} />
      <Stack.Screen name="Habits" getComponent={habitsScreen} options={{ title: "Habits" }} />
      <Stack.Screen name="Habit" getComponent={habitScreen} options={({ route }) => ({ title: route.params.label })} />
    </Stack.Navigator>
  );
}
