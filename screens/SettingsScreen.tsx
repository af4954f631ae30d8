import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useRef, useState } from "react";
import { ScrollView, StyleSheet } from "react-native";

import { ConfirmDialog } from "@/components/ConfirmDialog";
import { ReminderModal } from "@/components/ReminderModal";
import { useTabContentPadding } from "@/components/TabPage";
import { AboutSection } from "@/components/settings/AboutSection";
import { ImportDialog } from "@/components/settings/ImportDialog";
import { loopQuestionMessage } from "@/components/settings/loopQuestion";
import { NameBlock } from "@/components/settings/NameBlock";
import { RemindersSection } from "@/components/settings/RemindersSection";
import { ResetDialog } from "@/components/settings/ResetDialog";
import { SettingItem } from "@/components/settings/SettingItem";
import { SettingsSection } from "@/components/settings/SettingsSection";
import { SocialSection } from "@/components/settings/SocialSection";
import { confirmReset, storeEditorChange, toggleReminderMode, type EditorChange } from "@/notifications";
import { showAlert } from "@/platform/alerts";
import { haptics } from "@/platform/haptics";
import { openInAppBrowser } from "@/platform/inAppBrowser";
import { getReminderSettings, type Reminder, type ReminderSettings } from "@/store";
import { AppColors, Spacing } from "@/theme";

import { loadFileFlows } from "./loadFileFlows";
import { useBackupImport } from "./settings/useBackupImport";
import { useLoopImport } from "./settings/useLoopImport";

// What the tab shows until the stored settings have been read; the reminder
// rows answer no tap until then, or a tap would write this over what is stored.
const UNLOADED: ReminderSettings = { useDefault: true, customReminders: [] };

// A mode switch tells its own failures.
const endQuietly = () => {};

/** Opens one of the tab's pages; a page that cannot be opened shows nothing. */
const openLink = (address: string) => openInAppBrowser(address);

export function SettingsScreen() {
  const contentPadding = useTabContentPadding();
  const [settings, setSettings] = useState<ReminderSettings>(UNLOADED);
  const [editorShown, setEditorShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // Two switches, or two resets, at once would cancel and schedule over each other and
  // leave notifications no record names, so taps wait for the one running.
  const switchingMode = useRef(false);
  const resetting = useRef(false);
  // Each change the screen makes itself outdates a load still under way.
  const changes = useRef(0);

  const loadSettings = useCallback(async () => {
    const at = changes.current;
    const stored = await getReminderSettings();
    if (at === changes.current) setSettings(stored);
    setLoaded(true);
  }, []);

  const showChange = useCallback((next: ReminderSettings | ((current: ReminderSettings) => ReminderSettings)) => {
    changes.current += 1;
    setSettings(next);
  }, []);

  const backupImport = useBackupImport(() => void loadSettings());
  const { importing } = backupImport;
  // Today and History read the habits anew when they next load.
  const loopImport = useLoopImport(() => {});

  // The Today tab's editor changes the custom reminders too, so every visit
  // reads them again, unless a switch, reset or import of this tab is still running.
  useFocusEffect(
    useCallback(() => {
      if (!switchingMode.current && !resetting.current && !importing.current) void loadSettings();
    }, [loadSettings, importing]),
  );

  const handleToggleMode = () => {
    if (!loaded || switchingMode.current) return;
    switchingMode.current = true;
    toggleReminderMode(settings, { setSettings: showChange, haptics, showAlert })
      .catch(endQuietly)
      .finally(() => {
        switchingMode.current = false;
      });
  };

  // The editor shows the custom reminders and changes the stored reminder list,
  // which, in custom mode, the custom reminders then copy whole.
  const changeCustomReminders = (change: EditorChange) =>
    storeEditorChange(change, settings.customReminders, (customReminders: Reminder[]) =>
      showChange((current) => ({ ...current, customReminders })),
    );

  const handleReset = () => {
    void haptics.warning().then(() => setConfirmationShown(true));
  };

  const handleConfirmReset = () => {
    if (resetting.current) return;
    resetting.current = true;
    void confirmReset({
      haptics,
      showAlert,
      closeDialog: () => setConfirmationShown(false),
      loadSettings: () => void loadSettings(),
    }).finally(() => {
      resetting.current = false;
    });
  };

  return (
    <>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.content, contentPadding]}
      >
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
        reminders={settings.customReminders}
        onAddReminder={(fields) => changeCustomReminders({ add: fields })}
        onUpdateReminder={(id, changes) => changeCustomReminders({ update: id, changes })}
        onDeleteReminder={(id) => changeCustomReminders({ remove: id })}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: Spacing.lg, gap: Spacing["2xl"] },
});
