import { useCallback, useEffect, useRef } from "react";
import { BackHandler } from "react-native";

/**
 * Android's back button on the recovery screen. While one of the screen's
 * actions runs (a reload, setting the data aside, a backup) it is held, so the
 * app is not put away half way through; otherwise it does what it does on any
 * app's first screen, and the system puts the app away with nothing changed.
 * Answers the wrapper that marks an action as running.
 */
export function useBackHeldWhileWorking() {
  const running = useRef(0);
  useEffect(() => {
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => running.current > 0);
    return () => subscription.remove();
  }, []);
  return useCallback(
    (action: () => Promise<void>) => async () => {
      running.current += 1;
      try {
        await action();
      } finally {
        running.current -= 1;
      }
    },
    [],
  );
}
