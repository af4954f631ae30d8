import type { ReminderSettings } from "@/store";

import { ModeSwitch } from "./ModeSwitch";
import { reminderModeSubtitle } from "./reminderModeSubtitle";
import { SettingItem } from "./SettingItem";
import { SettingRow } from "./SettingRow";
import { SettingsSection } from "./SettingsSection";

type RemindersSectionProps = {
  settings: ReminderSettings;
  /** False until the stored settings are read: the switch answers no press before. */
  ready: boolean;
  onToggleMode: () => void;
  onOpenCustomReminders: () => void;
};

/** The reminder mode, and in custom mode the way into the user's own reminders. */
export function RemindersSection({ settings, ready, onToggleMode, onOpenCustomReminders }: RemindersSectionProps) {
  const { useDefault } = settings;
  return (
    <SettingsSection title="Reminders">
      <SettingRow
        accessibilityRole="switch"
        accessibilityState={{ checked: useDefault, disabled: !ready }}
        // react-native-web reads only the aria form of the state.
        aria-checked={useDefault}
        aria-disabled={!ready}
        icon="notifications-outline"
        title="Reminder Mode"
        subtitle={reminderModeSubtitle(settings)}
        onPress={onToggleMode}
        // The switch answers the tap by moving, so the row itself stays as it is.
        dimWhenPressed={false}
        accessory={<ModeSwitch on={useDefault} />}
      />
      {!useDefault && (
        <SettingItem
          icon="list-outline"
          title="Custom Reminder for Everyday"
          subtitle="Manage your daily notifications"
          onPress={onOpenCustomReminders}
        />
      )}
    </SettingsSection>
  );
}
