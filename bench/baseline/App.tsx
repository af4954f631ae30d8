// The smallest app with Quillory's shell: the same stack holding three bottom tabs
// with headers, the same icon font held back until loaded, and one line of text.
// The benchmarks measure the app against it.
import { Ionicons } from "@expo/vector-icons";
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { DarkTheme, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { useFonts } from "expo-font";
import type { ComponentProps } from "react";
import { Text, View } from "react-native";

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function tabIcon(name: ComponentProps<typeof Ionicons>["name"]) {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    return <Ionicons name={name} color={color} size={size} />;
  };
}

function FirstTab() {
  return (
    <View>
      <Text style={{ color: "#FFFFFF" }}>Daily Habits</Text>
    </View>
  );
}

function EmptyTab() {
  return <View />;
}

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="First" component={FirstTab} options={{ tabBarIcon: tabIcon("checkmark-circle-outline") }} />
      <Tab.Screen name="Second" component={EmptyTab} options={{ tabBarIcon: tabIcon("calendar-outline") }} />
      <Tab.Screen name="Third" component={EmptyTab} options={{ tabBarIcon: tabIcon("settings-outline") }} />
    </Tab.Navigator>
  );
}

export default function App() {
  const [fontLoaded, fontError] = useFonts(Ionicons.font);
  if (!fontLoaded && fontError == null) return null;
  return (
    <NavigationContainer theme={DarkTheme}>
      <Stack.Navigator>
        <Stack.Screen name="Main" component={Tabs} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
