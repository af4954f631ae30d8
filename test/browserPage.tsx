// The browser's dialog tests draw a page with react-native-web into jsdom,
// where no fade plays: what happens there happens before react-native-web's
// Modal would hear the keyboard or move the focus itself.
import { act, useState, type ComponentType } from "react";
import { AppRegistry, Pressable, Text, type RootTag } from "react-native";

import { ConfirmDialog } from "@/components/ConfirmDialog";

Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

/** Draws `Page` into the document as its own root, as the app's entry does. */
export async function showPage(Page: ComponentType): Promise<void> {
  // react-native-web draws into the DOM element it is given as the root tag.
  const rootTag = document.body.appendChild(document.createElement("div")) as unknown as RootTag;
  const name = Page.displayName ?? Page.name;
  AppRegistry.registerComponent(name, () => Page);
  await act(async () => AppRegistry.runApplication(name, { rootTag, initialProps: {} }));
}

export const labelled = (label: string) => document.querySelector<HTMLElement>(`[aria-label="${label}"]`);
export const focusedLabel = () => document.activeElement?.getAttribute("aria-label");

/** "Reset All Data" and the question it asks, which closes at either answer after telling it. */
export function ResetQuestion({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Reset All Data" onPress={() => setOpen(true)}>
        <Text>Reset All Data</Text>
      </Pressable>
      <ConfirmDialog
        visible={open}
        title="Reset All Progress?"
        message="Everything goes."
        confirmLabel="Yes, Reset"
        onCancel={() => {
          onCancel();
          setOpen(false);
        }}
        onConfirm={() => {
          onConfirm();
          setOpen(false);
        }}
      />
    </>
  );
}
