/** @jest-environment jsdom */
// In the browser the question takes the keyboard's focus as soon as it is drawn:
// jsdom plays no fade, so nothing but the dialog itself can move the focus here.
import { act, useState } from "react";
import { AppRegistry, Pressable, Text, type RootTag } from "react-native";

import { ConfirmDialog } from "./ConfirmDialog";

function Opener() {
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
        onCancel={() => setOpen(false)}
        onConfirm={() => setOpen(false)}
      />
    </>
  );
}

Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

const button = (label: string) => document.querySelector<HTMLElement>(`[aria-label="${label}"]`)!;
const focusedLabel = () => document.activeElement?.getAttribute("aria-label");

it("moves the focus onto Cancel each time it opens", async () => {
  // react-native-web draws into the DOM element it is given as the root tag.
  const rootTag = document.body.appendChild(document.createElement("div")) as unknown as RootTag;
  AppRegistry.registerComponent("Opener", () => Opener);
  await act(async () => AppRegistry.runApplication("Opener", { rootTag, initialProps: {} }));

  for (const opening of [1, 2]) {
    await act(async () => button("Reset All Data").focus());
    await act(async () => button("Reset All Data").click());
    expect({ opening, focused: focusedLabel() }).toEqual({ opening, focused: "Cancel" });
    await act(async () => button("Cancel").click());
  }
});
