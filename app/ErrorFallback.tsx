import { Pressable, StyleSheet, View } from "react-native";

import { reloadApp } from "@/platform/reload";
import { Spacing, BorderRadius, ThemedText, ThemedView, useTheme } from "@/theme";

export type ErrorFallbackProps = {
  error: Error;
  resetError: () => void;
};

export function ErrorFallback({ resetError }: ErrorFallbackProps) {
  const { theme } = useTheme();

  const handleTryAgain = async () => {
    try {
      await reloadApp();
    } catch (error) {
      console.error("Failed to restart app:", error);
      resetError();
    }
  };

  return (
    <ThemedView style={styles.screen}>
      <View style={styles.column}>
        <ThemedText type="h1" style={styles.centred}>
          Something went wrong
        </ThemedText>
        <ThemedText style={[styles.centred, styles.dimmed]}>Please reload the app to continue.</ThemedText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try Again"
          onPress={handleTryAgain}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: theme.link },
            pressed && styles.pressed,
          ]}
        >
          <ThemedText style={[styles.buttonLabel, { color: theme.buttonText }]}>Try Again</ThemedText>
        </Pressable>
      </View>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing["2xl"] },
  column: { alignItems: "center", gap: Spacing.lg, maxWidth: 420, width: "100%" },
  centred: { textAlign: "center" },
  dimmed: { opacity: 0.7 },
  button: {
    minHeight: Spacing.buttonHeight,
    alignSelf: "stretch",
    borderRadius: BorderRadius.full,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: Spacing["2xl"],
    marginTop: Spacing.lg,
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.97 }] },
  buttonLabel: { fontWeight: "600", textAlign: "center" },
});
