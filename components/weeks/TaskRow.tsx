// One task of a week card: tapping it checks it off or opens it again; its
// link, edit and delete controls act on their own, without toggling it.
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { actionLabel } from "@/components/actionLabel";
import { CheckBox } from "@/components/CheckBox";
import { IconButton } from "@/components/IconButton";
import { useRequestedFocus, type FocusRequest } from "@/components/requestedFocus";
import { pressOnSpace } from "@/platform/pressOnSpace";
import type { Task } from "@/store";
import { openableUrl } from "@/store/safeUrl";
import { AppColors, BorderRadius, pressedStyle, Spacing, ThemedText, Icon } from "@/theme";

type TaskRowProps = {
  task: Task;
  onToggle: (task: Task) => void;
  onOpenResource: (task: Task) => void;
  onEdit: (task: Task) => void;
  onDelete: (task: Task) => void;
  /** Moves the focus to the task's checkbox, as after Undo put the task back. */
  focusRequest?: FocusRequest;
};

const CHECKBOX_SIZE = 24;
// The link is drawn small, so it takes touches a little beyond its edges.
const LINK_HIT_SLOP = 8;

// Drawn again only when its task changes: the card's handlers keep their identity.
export const TaskRow = memo(function TaskRow({
  task,
  onToggle,
  onOpenResource,
  onEdit,
  onDelete,
  focusRequest,
}: TaskRowProps) {
  const { completed, days, desc, resource } = task;
  const checkbox = useRequestedFocus(focusRequest);
  return (
    <View style={styles.row}>
      <View style={styles.main}>
        <Pressable
          ref={checkbox}
          style={({ pressed }) => [styles.toggle, pressed && pressedStyle]}
          onPress={() => onToggle(task)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: completed }}
          // react-native-web reads only the aria form of the state.
          aria-checked={completed}
          accessibilityLabel={desc}
          {...pressOnSpace(() => onToggle(task))}
        >
          <CheckBox checked={completed} color={AppColors.primary} size={CHECKBOX_SIZE} style={styles.checkbox} />
          <View style={styles.texts}>
            <View style={styles.badge}>
              <ThemedText style={styles.badgeText}>{days}</ThemedText>
            </View>
            <ThemedText style={[styles.desc, completed && styles.descDone]}>{desc}</ThemedText>
          </View>
        </Pressable>
        {!resource ? null : openableUrl(resource) !== undefined ? (
          <Pressable
            style={({ pressed }) => [styles.link, pressed && pressedStyle]}
            onPress={() => onOpenResource(task)}
            accessibilityRole="link"
            accessibilityLabel={actionLabel("Open resource for", desc)}
            hitSlop={LINK_HIT_SLOP}
          >
            <Icon name="link" size={14} color={AppColors.primary} />
            <ThemedText type="small" style={styles.linkText}>
              {" Resource"}
            </ThemedText>
          </Pressable>
        ) : (
          // An address the app will not open is shown as it was typed, not as a link that does nothing.
          <ThemedText type="small" style={styles.unopenedResource}>
            {`Resource: ${resource}`}
          </ThemedText>
        )}
      </View>
      <IconButton icon="pencil" accessibilityLabel={actionLabel("Edit task", desc)} onPress={() => onEdit(task)} />
      <IconButton
        icon="trash-outline"
        color={AppColors.danger}
        accessibilityLabel={actionLabel("Delete task", desc)}
        onPress={() => onDelete(task)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: Spacing.xs,
  },
  main: {
    flex: 1,
  },
  toggle: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: Spacing.md,
    paddingVertical: Spacing.xs,
  },
  checkbox: { marginTop: 2 },
  texts: {
    flex: 1,
    alignItems: "flex-start",
    gap: Spacing.xs,
  },
  badge: {
    // A days text with no spaces wraps inside the badge rather than past the row.
    maxWidth: "100%",
    backgroundColor: AppColors.textSecondary,
    borderRadius: BorderRadius.xs,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  badgeText: {
    fontSize: 12,
    lineHeight: 16,
    fontWeight: "700",
    color: AppColors.background,
  },
  // As wide as the column, so that a long word or address breaks at its edge.
  desc: { alignSelf: "stretch" },
  descDone: {
    color: AppColors.textSecondary,
    textDecorationLine: "line-through",
  },
  link: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    marginLeft: CHECKBOX_SIZE + Spacing.md,
    minHeight: 44,
  },
  linkText: {
    color: AppColors.primary,
  },
  unopenedResource: {
    marginLeft: CHECKBOX_SIZE + Spacing.md,
    paddingVertical: Spacing.xs,
    color: AppColors.textSecondary,
  },
});
