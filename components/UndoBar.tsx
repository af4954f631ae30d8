// A delete that can be taken back: the bar says what went and offers "Undo"
// for a few seconds. It draws and reports; whoever shows it holds what was
// deleted, puts it back on `onUndo` and takes the bar away on `onTimeout`.
import { useEffect, useLayoutEffect, useRef, useState, type ComponentRef } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { focusWasLost } from "@/platform/focusWasLost";
import { isKeyboardFocus } from "@/platform/keyboardFocus";
import { screenReader } from "@/platform/screenReader";
import { AppColors, BorderRadius, pressedStyle, Spacing, ThemedText, withOpacity } from "@/theme";

/** How long the bar offers its Undo, unless the user has asked the phone for longer. */
export const UNDO_MS = 5000;

type UndoBarProps = {
  /** What went, such as "Task deleted". */
  text: string;
  /** The Undo button's name to screen readers, naming the item: "Undo deleting task Review the notes". */
  undoLabel: string;
  onUndo: () => void;
  onTimeout: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The bar's time runs only while its Undo does not hold a keyboard's focus, so
 * that a keyboard user who has reached it is not cut short; leaving it starts
 * the time again. (A tap that deleted a row hands its lost focus on to Undo,
 * where it holds nothing up.) Shown again for another delete (with a new key),
 * it starts afresh and is announced again.
 */
export function UndoBar({ text, undoLabel, onUndo, onTimeout, style }: UndoBarProps) {
  const [focused, setFocused] = useState(false);
  const undo = useRef<ComponentRef<typeof Pressable>>(null);
  const latestTimeout = useRef(onTimeout);
  useLayoutEffect(() => {
    latestTimeout.current = onTimeout;
  });

  useEffect(() => {
    screenReader.announce(text);
    // The deleted row held the focus: it goes on to Undo rather than to the top of the page.
    if (focusWasLost()) undo.current?.focus();
  }, [text]);

  useEffect(() => {
    if (focused) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let shown = true;
    void screenReader.timeoutFor(UNDO_MS).then((ms) => {
      if (shown) timer = setTimeout(() => latestTimeout.current(), ms);
    });
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [focused]);

  return (
    <View style={[styles.bar, style]}>
      <ThemedText style={styles.text} role="status" accessibilityLiveRegion="polite">
        {text}
      </ThemedText>
      <Pressable
        ref={undo}
        accessibilityRole="button"
        accessibilityLabel={undoLabel}
        onPress={onUndo}
        onFocus={(event) => setFocused(isKeyboardFocus(event))}
        onBlur={() => setFocused(false)}
        style={({ pressed }) => [styles.undo, pressed && pressedStyle]}
      >
        <ThemedText style={styles.undoText}>Undo</ThemedText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
    paddingLeft: Spacing.lg,
    paddingRight: Spacing.xs,
    paddingVertical: Spacing.xs,
    borderRadius: BorderRadius.sm,
    borderWidth: 1,
    borderColor: AppColors.textSecondary,
    backgroundColor: AppColors.border,
    // Raised over the page it lies on.
    boxShadow: `0 4px 12px ${withOpacity("#000000", 0.4)}`,
  },
  text: { flex: 1, color: AppColors.textPrimary },
  undo: {
    minWidth: 64,
    minHeight: 44,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: Spacing.md,
  },
  undoText: { color: AppColors.primaryLight, fontWeight: "700" },
});
