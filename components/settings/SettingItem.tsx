import { AppColors, Icon, type IconName } from "@/theme";

import { SettingRow } from "./SettingRow";

export type SettingItemProps = {
  icon: IconName;
  title: string;
  subtitle?: string;
  /** Without one the row still dims when pressed, and does nothing. */
  onPress?: () => void;
  danger?: boolean;
};

/** One tappable row of a settings card, with a chevron at its right. */
export function SettingItem({ icon, title, subtitle, onPress, danger = false }: SettingItemProps) {
  return (
    <SettingRow
      accessibilityRole={onPress ? "button" : "text"}
      icon={icon}
      title={title}
      subtitle={subtitle}
      danger={danger}
      onPress={onPress}
      dimWhenPressed
      accessory={<Icon name="chevron-forward" size={20} color={AppColors.textSecondary} />}
    />
  );
}
