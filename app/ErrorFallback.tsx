import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useInsetPadding } from "@/components/useInsetPadding";
import { cancelAllReminderNotifications } from "@/notifications/scheduling";
import { showAlert } from "@/platform/alerts";
import { reloadApp } from "@/platform/reload";
import { loadFileFlows } from "@/screens/loadFileFlows";
import { setAsideAllData } from "@/store";
import { failureMessage } from "@/store/failureMessage";
import { Spacing, ThemedText, ThemedView } from "@/theme";

import { RecoveryAction } from "./recovery/RecoveryAction";
import { clearTryAgain, markTryAgain, triedAgainRecently } from "./recovery/tryAgainMark";
import { useBackHeldWhileWorking } from "./recovery/useBackHeldWhileWorking";

export type ErrorFallbackProps = {
  error: Error;
  resetError: () => void;
};

/**
 * The recovery screen. Its "Try Again" reloads the app; when that brings the
 * screen straight back, stored data is likely what fails to draw: the screen
 * then offers to save all of it to a backup file first, and to set all of it
 * aside, kept on the device, so the app can start.
 */
export function ErrorFallback({ resetError }: ErrorFallbackProps) {
  const [triedAgain, setTriedAgain] = useState(false);
  const padding = useInsetPadding(Spacing["2xl"]);
  const holdingBack = useBackHeldWhileWorking();

  useEffect(() => {
    let shown = true;
    void triedAgainRecently().then((recent) => shown && setTriedAgain(recent));
    return () => {
      shown = false;
    };
  }, []);

  const exportBackup = () => loadFileFlows().then(({ exportBackupFile }) => exportBackupFile(showAlert));

  const restart = async () => {
    try {
      await reloadApp();
    } catch (error) {
      console.error("Failed to restart app:", error);
      resetError();
    }
  };

  const handleTryAgain = async () => {
    // Without the mark the next showing cannot tell it came back; the reload still goes ahead.
    await markTryAgain().catch(() => undefined);
    await restart();
  };

  const handleStartFresh = async () => {
    try {
      await setAsideAllData();
    } catch (error) {
      showAlert(
        "Error",
        failureMessage("Some of your data could not be set aside, so the app was not restarted.", error),
      );
      return;
    }
    // No record names what rang before any more; the restart schedules what the new start asks for.
    await cancelAllReminderNotifications();
    await clearTryAgain().catch(() => undefined);
    await restart();
  };

  return (
    <ThemedView style={[styles.screen, padding]}>
      <View style={styles.column}>
        <ThemedText type="h1" style={styles.centred}>
          Something went wrong
        </ThemedText>
        <ThemedText style={[styles.centred, styles.dimmed]}>Please reload the app to continue.</ThemedText>
        <View style={styles.actions}>
          <RecoveryAction label="Try Again" filled onPress={holdingBack(handleTryAgain)} />
          {triedAgain ? (
            <>
              <RecoveryAction label="Export Backup" onPress={holdingBack(exportBackup)} />
              <RecoveryAction label="Start Fresh, Keep My Data" onPress={holdingBack(handleStartFresh)} />
              <ThemedText type="small" style={[styles.centred, styles.dimmed]}>
                Sets all your stored data aside on this device, unchanged, and opens the app as on its first start.
              </ThemedText>
            </>
          ) : null}
        </View>
      </View>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center" },
  column: { alignItems: "center", gap: Spacing.lg, maxWidth: 420, width: "100%" },
  actions: { alignSelf: "stretch", gap: Spacing.md, marginTop: Spacing.lg },
  centred: { textAlign: "center" },
  dimmed: { opacity: 0.7 },
});
