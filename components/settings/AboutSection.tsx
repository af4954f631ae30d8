/*
 * Draws a card with the version and two link rows from the constants in appInfo. It opens nothing
 * itself: a press hands the row's address to onOpenLink.
 */
import { appInfo } from "@/components/settings/appInfo";

import { SettingItem } from "./SettingItem";
import { SettingsSection } from "./SettingsSection";

/** The version, and the pages of the author and of the product. */
export function AboutSection({ onOpenLink }: { onOpenLink: (address: string) => void }) {
  const { version, developer, website } = appInfo;
  // The version row has no onPress, so SettingRow gives it the text role and keeps it out of the
  // keyboard's focus order.
  return (
    <SettingsSection title="About">
      <SettingItem icon="information-circle-outline" title="Version" subtitle={version} />
      <SettingItem
        icon="person-outline"
        title="Developer"
        subtitle={developer.name}
        onPress={() => onOpenLink(developer.url)}
      />
      <SettingItem
        icon="globe-outline"
        title="Website"
        subtitle={website.name}
        onPress={() => onOpenLink(website.url)}
      />
    </SettingsSection>
  );
}
