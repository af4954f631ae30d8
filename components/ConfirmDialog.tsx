import { StyleSheet, View } from "react-native";

import { DialogCard } from "@/components/DialogCard";
import { useShownOnce } from "@/components/useShownOnce";
import { AppColors, BorderRadius, Icon, withOpacity } from "@/theme";

export type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  message: string;
  /** The label of the destructive button, such as "Yes, Reset". */
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
};

/**
 * Asks before something the user cannot get back is destroyed: "Cancel" keeps
 * everything, and so do the system's back request and Escape. It is drawn from
 * its first showing on.
 */
export function ConfirmDialog(props: ConfirmDialogProps) {
  return useShownOnce(props.visible) ? <ConfirmCard {...props} /> : null;
}

function ConfirmCard({ visible, title, message, confirmLabel, onCancel, onConfirm }: ConfirmDialogProps) {
  return (
    <DialogCard
      visible={visible}
      title={title}
      message={message}
      badge={
        <View style={styles.badge}>
          <Icon name="warning" size={32} color={AppColors.danger} aria-hidden />
        </View>
      }
      buttons={[
        { label: "Cancel", tone: "neutral", onPress: onCancel },
        { label: confirmLabel, tone: "danger", onPress: onConfirm },
      ]}
      onRequestClose={onCancel}
    />
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 64,
    height: 64,
    borderRadius: BorderRadius.full,
    backgroundColor: withOpacity(AppColors.danger, 0.15),
    alignItems: "center",
    justifyContent: "center",
  },
});
