// A modal is a window of its own on phones: an iOS page sheet starts below the
// status bar, and an Android modal, edge to edge, draws under the see-through
// system bars. A provider inside the modal measures that window's own insets,
// which `useSafeAreaInsets()` then answers to what the modal draws.
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

export function ModalInsets({ children }: { children: ReactNode }) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}
