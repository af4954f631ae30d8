import type { NavigatorScreenParams } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { useScreenOptions } from "@/theme";

import { MainTabNavigator, type MainTabParamList } from "./MainTabNavigator";

export type RootStackParamList = { Main: NavigatorScreenParams<MainTabParamList> | undefined };

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStackNavigator() {
  const screenOptions = useScreenOptions();
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Main" component={MainTabNavigator} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
