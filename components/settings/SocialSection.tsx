/*
 * Draws two link rows from the constants in appInfo; a press passes that profile's address to
 * onOpenLink.
 */
import { appInfo } from "@/components/settings/appInfo";

import { SettingItem } from "./SettingItem";
import { SettingsSection } from "./SettingsSection";

/** The product's two social profiles. */
export function SocialSection({ onOpenLink }: { onOpenLink: (address: string) => void }) {
  const { instagram, facebook } = appInfo;
  // Each row shows the handle but sends the url, so the two have to change together in appInfo.
  return (
    <SettingsSection title="Social">
      <SettingItem
        icon="logo-instagram"
        title="Instagram"
        subtitle={instagram.handle}
        onPress={() => onOpenLink(instagram.url)}
      />
      <SettingItem
        icon="logo-facebook"
        title="Facebook"
        subtitle={facebook.handle}
        onPress={() => onOpenLink(facebook.url)}
      />
    </SettingsSection>
  );
}
