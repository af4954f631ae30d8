import { DarkTheme, NavigationContainer, type Theme } from "@react-navigation/native";
import { QueryClientProvider } from "@tanstack/react-query";
import { loadAsync, useFonts } from "expo-font";
import * as SplashScreen from "expo-splash-screen";
import { useEffect } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { SafeAreaProvider, initialWindowMetrics } from "react-native-safe-area-context";

// Notification handlers are set as the modules load, before anything is scheduled.
import "@/notifications/startup";
import { AlertHost } from "@/components/AlertHost";
import { LightStatusBar } from "@/platform/statusBar";
import {
  createPlannerClient,
  refetchOnForeground,
  refetchOnStorageChanges,
  startStartupRead,
} from "@/screens/data/plannerClient";
import { AppColors, Icon } from "@/theme";
import "@/theme/pageColorScheme";

import { AppProviders } from "./AppProviders";
import { ErrorBoundary } from "./ErrorBoundary";
import { linking } from "./navigation/linking";
import { RootStackNavigator } from "./navigation/RootStackNavigator";

// Keep the launch screen up until the icon font has settled. The font is fetched
// as the modules load, not after the first drawing; useFonts waits for this load.
SplashScreen.preventAutoHideAsync().catch(() => {});
loadAsync(Icon.font).catch(() => {});

// Every screen reads the stored collections through this one cache. The Today
// tab opens first: its data is read while the font loads.
const queryClient = createPlannerClient();
startStartupRead(queryClient);
refetchOnForeground();
refetchOnStorageChanges(queryClient);

const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: AppColors.primary,
    background: AppColors.background,
    card: AppColors.background,
    text: AppColors.textPrimary,
    border: AppColors.border,
  },
};

export default function App() {
  const [fontLoaded, fontError] = useFonts(Icon.font);
  const ready = fontLoaded || fontError != null;

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => {});
  }, [ready]);

  if (!ready) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator size="large" color={AppColors.primary} />
      </View>
    );
  }

  // The insets, the browser's alerts and the status bar lie outside the error
  // boundary: the recovery screen keeps clear of the system bars, can show an
  // alert, and keeps the light status bar.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ErrorBoundary>
        <QueryClientProvider client={queryClient}>
          <AppProviders>
            <NavigationContainer theme={navigationTheme} linking={linking}>
              <RootStackNavigator />
            </NavigationContainer>
          </AppProviders>
        </QueryClientProvider>
      </ErrorBoundary>
      <AlertHost />
      {/* Light icons over the dark header on every screen, the recovery screen and the sheets too. */}
      <LightStatusBar />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: AppColors.background },
});
