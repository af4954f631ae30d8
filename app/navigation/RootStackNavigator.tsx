import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { useScreenOptions } from "@/theme";

import { MainTabNavigator } from "./MainTabNavigator";

export type RootStackParamList = { Main: undefined };

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStackNavigator() {
  const screenOptions = useScreenOptions();
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Main" component={MainTabNavigator} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
