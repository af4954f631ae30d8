// The page of a screen pushed on the stack over the tabs: its see-through
// header lies over the top, and no tab bar lies under it.
import { useHeaderHeight } from "@react-navigation/elements";
import type { ReactNode } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Spacing, ThemedView } from "@/theme";

export function StackScrollView({ children }: { children: ReactNode }) {
  const header = useHeaderHeight();
  const { bottom } = useSafeAreaInsets();
  return (
    <ThemedView style={styles.screen}>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: header + Spacing.xl, paddingBottom: bottom + Spacing.xl },
        ]}
        scrollIndicatorInsets={{ top: header, bottom }}
      >
        {children}
      </ScrollView>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: Spacing.lg, gap: Spacing.lg },
});
