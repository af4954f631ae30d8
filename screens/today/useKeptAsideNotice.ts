import { useEffect } from "react";

import { showAlert } from "@/platform/alerts";
import { onKeptAside } from "@/store";

import { KEPT_ASIDE_TITLE, keptAsideMessage } from "./keptAsideNotice";

// The loads of one start or refresh keep their texts aside one after another;
// gathering them for a moment tells of them all in one alert box.
const GATHER_MS = 500;

/**
 * Tells the user, in one alert box, each time the store has kept aside stored
 * texts it could not read. The store keeps each text once, so each is told once.
 */
export function useKeptAsideNotice(): void {
  useEffect(() => {
    let keys: string[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tell = () => {
      showAlert(KEPT_ASIDE_TITLE, keptAsideMessage(keys));
      keys = [];
      timer = undefined;
    };
    const stop = onKeptAside(({ key }) => {
      keys.push(key);
      timer ??= setTimeout(tell, GATHER_MS);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, []);
}
