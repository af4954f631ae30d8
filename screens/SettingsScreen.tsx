/*
 * Draws the settings tab and connects its rows to the flows that change stored data. Reminder
 * settings and the reminder list come from the query cache, and edits made in the reminder editor
 * go through the planner changes. Switching the reminder mode and resetting run as mutations that
 * are handed callbacks, through which they update the cache, close the dialog or ask for a fresh
 * read. Reset and the Loop import each wait for a confirmation dialog before they go ahead. The
 * export code is loaded only when an export row is pressed.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { ScrollView, StyleSheet } from "react-native";

import { ConfirmDialog } from "@/components/ConfirmDialog";
import { ReminderModal } from "@/components/ReminderModal";
import { AboutSection } from "@/components/settings/AboutSection";
import { ImportDialog } from "@/components/settings/ImportDialog";
import { loopQuestionMessage } from "@/components/settings/loopQuestion";
import { NameBlock } from "@/components/settings/NameBlock";
import { RemindersSection } from "@/components/settings/RemindersSection";
import { ResetDialog } from "@/components/settings/ResetDialog";
import { SettingItem } from "@/components/settings/SettingItem";
import { SettingsSection } from "@/components/settings/SettingsSection";
import { SocialSection } from "@/components/settings/SocialSection";
import { useTabContentPadding } from "@/components/TabPage";
import { confirmReset, toggleReminderMode } from "@/notifications";
import { showAlert } from "@/platform/alerts";
import { haptics } from "@/platform/haptics";
import { openInAppBrowser } from "@/platform/inAppBrowser";
import { usePlannerChanges } from "@/screens/data/plannerChanges";
import { plannerQueries } from "@/screens/data/plannerQueries";
import { useLoneMutation } from "@/screens/data/useLoneMutation";
import type { Reminder, ReminderSettings } from "@/store";
import { openableUrl, WEB_PAGE_SCHEMES } from "@/store/safeUrl";
import { AppColors, Spacing } from "@/theme";

import { loadFileFlows } from "./loadFileFlows";
import { useBackupImport } from "./settings/useBackupImport";
import { useLoopImport } from "./settings/useLoopImport";

// What the tab shows until the stored settings have been read; the reminder
// rows answer no tap until then, or a tap would write this over what is stored.
const UNLOADED: ReminderSettings = { useDefault: true, customReminders: [] };
/**
 * One shared array, so the fallback keeps the same identity on each render; an inline [] would
 * look like a changed list to anything that compares by reference.
 */
const NO_REMINDERS: Reminder[] = [];

/** Opens one of the tab's pages; a page that cannot be opened shows nothing. */
const openLink = async (address: string) => {
  // The browser gets the value openableUrl returns, not the raw address. Undefined means the
  // address was not accepted, and the function then ends quietly.
  const url = openableUrl(address, WEB_PAGE_SCHEMES);
  if (url !== undefined) await openInAppBrowser(url);
};

export function SettingsScreen() {
  const contentPadding = useTabContentPadding();
  const client = useQueryClient();
  const changes = usePlannerChanges();
  const settingsQuery = useQuery(plannerQueries.reminderSettings);
  // The stored list, which the Today tab's editor shows too.
  const reminders = useQuery(plannerQueries.reminders).data ?? NO_REMINDERS;
  const [editorShown, setEditorShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  // Data is undefined while the first read runs and also if that read fails, so in both cases the
  // fallback is drawn and taps on the reminder rows do nothing. Stored settings with an empty
  // customReminders list still count as loaded.
  const loaded = settingsQuery.data !== undefined;
  const settings = settingsQuery.data ?? UNLOADED;

  // Two switches, or two resets, at once would cancel and schedule over each
  // other and leave notifications no record names, so a tap while one runs is
  // ignored. A switch tells its own failures; both end by reading again what
  // they stored behind the cache.
  const switchMode = useLoneMutation({
    mutationKey: ["reminderMode"],
    // The settings to switch from arrive as the argument, so the flow works from what was on
    // screen at the tap.
    mutationFn: (current: ReminderSettings) =>
      toggleReminderMode(current, {
        // Writing to the cache entry that settingsQuery observes redraws the rows with the new
        // mode without another read of the settings.
        setSettings: (shown) => client.setQueryData(plannerQueries.reminderSettings.queryKey, shown),
        haptics,
        showAlert,
      }),
    // Runs after a failed switch as well as a successful one, so the list is read again even if
    // the switch stopped partway. The settings themselves are not invalidated here; they reach the
    // cache through setSettings.
    onSettled: () => client.invalidateQueries({ queryKey: plannerQueries.reminders.queryKey }),
  });
  const reset = useLoneMutation({
    mutationKey: ["reset"],
    // The void parameter lets reset() be called with no argument.
    mutationFn: (_: void) =>
      confirmReset({
        haptics,
        showAlert,
        // The reset flow decides when the dialog closes; confirming does not hide it by itself.
        closeDialog: () => setConfirmationShown(false),
        loadSettings: () => void changes.readEverythingAgain(),
      }),
  });

  const backupImport = useBackupImport(changes.readEverythingAgain);
  // What the Loop import added shows on every tab.
  const loopImport = useLoopImport(changes.showLoopImport);

  const handleToggleMode = () => {
    // Repeats the guard behind the ready prop, so UNLOADED can never be handed to the switch,
    // whatever the section does with a tap.
    if (loaded) switchMode(settings);
  };

  const handleReset = () => {
    // The dialog opens only once the haptic call's promise has fulfilled, so the warning comes
    // before the question.
    void haptics.warning().then(() => setConfirmationShown(true));
  };

  // The wrapper drops anything the dialog passes to onConfirm, since the mutation takes no input.
  const handleConfirmReset = () => reset();

  // The dialogs sit beside the ScrollView, not inside it, so they are not part of the scrolled
  // content or its gaps. The Loop dialog is driven by its summary: null hides it and gives an
  // empty message, because the question can only be built from a real summary.
  return (
    <>
      <ScrollView style={styles.screen} contentContainerStyle={[styles.content, contentPadding]}>
        <NameBlock />
        <RemindersSection
          settings={settings}
          ready={loaded}
          onToggleMode={handleToggleMode}
          onOpenCustomReminders={() => loaded && setEditorShown(true)}
        />
        <AboutSection onOpenLink={openLink} />
        <SocialSection onOpenLink={openLink} />
        <SettingsSection title="Data">
          <SettingItem
            icon="download-outline"
            title="Export Backup"
            subtitle="Save all your data to a file"
            onPress={() => void loadFileFlows().then(({ exportBackupFile }) => exportBackupFile(showAlert))}
          />
          <SettingItem
            icon="grid-outline"
            title="Export Check-offs (CSV)"
            subtitle="Check-offs for spreadsheets"
            onPress={() => void loadFileFlows().then(({ exportCheckoffsFile }) => exportCheckoffsFile(showAlert))}
          />
          <SettingItem
            icon="folder-open-outline"
            title="Import Backup"
            subtitle="Restore your data from a file"
            onPress={backupImport.handleImport}
          />
          <SettingItem
            icon="swap-horizontal-outline"
            title="Import from Loop Habit Tracker"
            subtitle="Add habits from Loop's CSV export"
            onPress={loopImport.handleImport}
          />
          <SettingItem
            icon="trash-outline"
            title="Reset All Data"
            subtitle="Clear all progress and habits"
            onPress={handleReset}
            danger
          />
        </SettingsSection>
      </ScrollView>
      <ReminderModal
        visible={editorShown}
        onClose={() => setEditorShown(false)}
        reminders={reminders}
        onAddReminder={(fields) => changes.changeReminders({ add: fields })}
        onUpdateReminder={(id, reminderChanges) => changes.changeReminders({ update: id, changes: reminderChanges })}
        onDeleteReminder={(id) => changes.changeReminders({ remove: id })}
        onPutBackReminder={(reminder, at) => changes.changeReminders({ putBack: reminder, at })}
      />
      <ResetDialog
        visible={confirmationShown}
        onCancel={() => setConfirmationShown(false)}
        onConfirm={handleConfirmReset}
      />
      <ImportDialog
        summary={backupImport.summary}
        onCancel={backupImport.handleCancelImport}
        onConfirm={backupImport.handleConfirmImport}
      />
      <ConfirmDialog
        visible={loopImport.summary !== null}
        title="Add habits from Loop?"
        message={loopImport.summary === null ? "" : loopQuestionMessage(loopImport.summary)}
        confirmLabel="Add Habits"
        onCancel={loopImport.handleCancelImport}
        onConfirm={loopImport.handleConfirmImport}
      />
    </>
  );
}

/**
 * In the content style array contentPadding comes after content, so it wins wherever both set the
 * same property.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: Spacing.lg, gap: Spacing["2xl"] },
});
