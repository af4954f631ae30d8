import { NavigationContainer } from "@react-navigation/native";
import { QueryClientProvider } from "@tanstack/react-query";
import { useFonts } from "expo-font";
import { startTransition, useEffect, useLayoutEffect, useState } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

// Notification handlers are set as the modules load, before anything is scheduled.
import "@/notifications/startup";
import { AlertHost } from "@/components/AlertHost";
import { hideLaunchScreen, holdLaunchScreen } from "@/platform/launchScreen";
import { LightStatusBar } from "@/platform/statusBar";
import { initialWindowMetrics } from "@/platform/windowMetrics";
import { ICON_FONT } from "@/theme";
import "@/theme/pageColorScheme";

import { AppProviders } from "./AppProviders";
import { ErrorBoundary } from "./ErrorBoundary";
import { iconFontLoad } from "./iconFontLoad";
import { Launching } from "./Launching";
import { linking } from "./navigation/linking";
import { navigationTheme } from "./navigation/navigationTheme";
import { RootStackNavigator } from "./navigation/RootStackNavigator";
import { queryClient, startupRead, startupReadSettled } from "./plannerCache";

// Keep the launch screen up until the first screen is drawn.
holdLaunchScreen();

/** Settles once the icon font and the start's reads have: the first screen can then be drawn whole. */
export const readyToDraw: Promise<void> = Promise.all([iconFontLoad, startupRead]).then(() => {});

/** Whether the start's reads have all settled. */
function useStartupRead(): boolean {
  const [settled, setSettled] = useState(startupReadSettled);
  useEffect(() => {
    void startupRead.then(() => setSettled(true));
  }, []);
  return settled;
}

export function App() {
  const [windowMetrics] = useState(initialWindowMetrics);
  const [fontLoaded, fontError] = useFonts(ICON_FONT);
  const dataRead = useStartupRead();
  const ready = (fontLoaded || fontError != null) && dataRead;
  // The app is first drawn in a transition, which React cuts into short pieces
  // that let the browser answer in between, rather than in one long task.
  // It starts once the data is in the cache: a read that settled halfway
  // would make React draw it all again at once. The browser starts React only
  // then, inside a transition (index.ts), so it draws the app at once.
  const [drawn, setDrawn] = useState(ready);
  useEffect(() => {
    if (ready) startTransition(() => setDrawn(true));
  }, [ready]);

  // In the commit that draws the app (or the recovery screen in its place), before the
  // browser paints it: no frame shows the launch screen and the app both, or neither.
  useLayoutEffect(() => {
    if (drawn) hideLaunchScreen();
  }, [drawn]);

  if (!drawn) return <Launching />;

  // The insets, the browser's alerts and the status bar lie outside the error
  // boundary: the recovery screen keeps clear of the system bars, can show an
  // alert, and keeps the light status bar.
  return (
    <SafeAreaProvider initialMetrics={windowMetrics}>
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
