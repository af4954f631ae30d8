import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet } from "react-native";

import { ReminderModal } from "@/components/ReminderModal";
import { useTabContentPadding } from "@/components/TabPage";
import { AboutSection } from "@/components/settings/AboutSection";
import { NameBlock } from "@/components/settings/NameBlock";
import { RemindersSection } from "@/components/settings/RemindersSection";
import { ResetDialog } from "@/components/settings/ResetDialog";
import { SettingItem } from "@/components/settings/SettingItem";
import { SettingsSection } from "@/components/settings/SettingsSection";
import { SocialSection } from "@/components/settings/SocialSection";
import { cancelUnrecordedNotifications, confirmReset, toggleReminderMode } from "@/notifications";
import { showAlert } from "@/platform/alerts";
import { haptics } from "@/platform/haptics";
import { openInAppBrowser } from "@/platform/inAppBrowser";
import {
  addReminder,
  deleteReminder,
  getReminderSettings,
  saveReminderSettings,
  updateReminder,
  type Reminder,
  type ReminderSettings,
} from "@/store";
import { AppColors, KeyboardAwareScrollViewCompat, Spacing } from "@/theme";

// What the tab shows until the stored settings have been read.
const UNLOADED: ReminderSettings = { useDefault: true, customReminders: [] };

// A flow that fails part-way ends there without a message (the steps before it stay done).
const endQuietly = () => {};

/** Opens one of the tab's pages; a page that cannot be opened shows nothing. */
const openLink = (address: string) => openInAppBrowser(address);

export function SettingsScreen() {
  const contentPadding = useTabContentPadding();
  const [settings, setSettings] = useState<ReminderSettings>(UNLOADED);
  const [editorShown, setEditorShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  // Two switches, or two resets, at once would cancel and schedule over each other and
  // leave notifications no record names, so taps wait for the one running.
  const switchingMode = useRef(false);
  const resetting = useRef(false);

  const loadSettings = useCallback(() => getReminderSettings().then(setSettings), []);

  useEffect(() => {
    void loadSettings();
  }, [loadSettings]);

  const handleToggleMode = () => {
    if (switchingMode.current) return;
    switchingMode.current = true;
    toggleReminderMode(settings, { setSettings, haptics, showAlert })
      .catch(endQuietly)
      .finally(() => {
        switchingMode.current = false;
      });
  };

  // The editor changes the stored reminder list; custom mode is then provisioned
  // from a copy of the whole of it. A failing store call rejects to the editor
  // before the settings change.
  const copyIntoCustomReminders = async (change: Promise<Reminder[]>) => {
    const next = { ...settings, customReminders: await change };
    setSettings(next);
    await saveReminderSettings(next);
  };

  // The editor shows the custom reminders, which can name older notifications
  // than the stored list it changes.
  const changeStoredReminder = async (id: string, scheduled: string | undefined, change: () => Promise<Reminder[]>) => {
    await cancelUnrecordedNotifications(id, settings.customReminders, scheduled);
    await copyIntoCustomReminders(change());
  };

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
      <KeyboardAwareScrollViewCompat
        style={styles.screen}
        contentContainerStyle={[styles.content, contentPadding]}
      >
        <NameBlock />
        <RemindersSection
          settings={settings}
          onToggleMode={handleToggleMode}
          onOpenCustomReminders={() => setEditorShown(true)}
        />
        <AboutSection onOpenLink={openLink} />
        <SocialSection onOpenLink={openLink} />
        <SettingsSection title="Data">
          <SettingItem
            icon="trash-outline"
            title="Reset All Data"
            subtitle="Clear all progress and habits"
            onPress={handleReset}
            danger
          />
        </SettingsSection>
      </KeyboardAwareScrollViewCompat>
      <ReminderModal
        visible={editorShown}
        onClose={() => setEditorShown(false)}
        reminders={settings.customReminders}
        onAddReminder={(fields) => copyIntoCustomReminders(addReminder(fields))}
        onUpdateReminder={(id, changes) =>
          changeStoredReminder(id, changes.notificationId, () => updateReminder(id, changes))
        }
        onDeleteReminder={(id) => changeStoredReminder(id, undefined, () => deleteReminder(id))}
      />
      <ResetDialog
        visible={confirmationShown}
        onCancel={() => setConfirmationShown(false)}
        onConfirm={handleConfirmReset}
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: Spacing.lg, gap: Spacing["2xl"] },
});
