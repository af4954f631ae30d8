/** @jest-environment jsdom */
// The browser's alerts and questions as the page holds them: jsdom plays no
// fade, so what happens here happens before react-native-web's Modal would hear
// the keyboard itself.
import { act, useState } from "react";
import { AppRegistry, Pressable, Text, type RootTag } from "react-native";

import { showAlert } from "@/platform/alerts";

import { AlertHost } from "./AlertHost";
import { ConfirmDialog } from "./ConfirmDialog";

const answers = { cancel: 0, confirm: 0 };

function Page() {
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
          answers.cancel += 1;
          setOpen(false);
        }}
        onConfirm={() => {
          answers.confirm += 1;
          setOpen(false);
        }}
      />
      <AlertHost />
    </>
  );
}

Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

const focused = () => document.activeElement;
const labelled = (label: string) => document.querySelector<HTMLElement>(`[aria-label="${label}"]`);
// The question stays in the page after its answer: jsdom never ends its fade-out.
const alertDialogs = () =>
  Array.from(document.querySelectorAll('[role="alertdialog"]')).filter((dialog) =>
    dialog.querySelector('[aria-label="OK"]'),
  );
const pressEscape = () =>
  act(async () => void focused()!.dispatchEvent(new KeyboardEvent("keyup", { key: "Escape", bubbles: true })));
const textOf = (ids: string | null) => document.getElementById(ids ?? "")?.textContent;

beforeAll(async () => {
  const rootTag = document.body.appendChild(document.createElement("div")) as unknown as RootTag;
  AppRegistry.registerComponent("Page", () => Page);
  await act(async () => AppRegistry.runApplication("Page", { rootTag, initialProps: {} }));
});

describe("the browser's dialogs", () => {
  it("answer Escape pressed as a question opens with Cancel, once, and leave the other button alone", async () => {
    await act(async () => labelled("Reset All Data")!.focus());
    await act(async () => labelled("Reset All Data")!.click());
    expect(focused()?.getAttribute("aria-label")).toBe("Cancel");

    await pressEscape();
    expect(answers).toEqual({ cancel: 1, confirm: 0 });
  });

  it("show queued alerts one at a time, each named and described by its texts, with the focus on OK", async () => {
    await act(async () => {
      showAlert("Error", "The habit was not saved.");
      showAlert("Success", "All data has been reset.");
    });
    const [first] = alertDialogs();
    expect(alertDialogs()).toHaveLength(1);
    expect(textOf(first.getAttribute("aria-labelledby"))).toBe("Error");
    expect(textOf(first.getAttribute("aria-describedby"))).toBe("The habit was not saved.");
    expect(focused()?.getAttribute("aria-label")).toBe("OK");
    expect(first.contains(focused())).toBe(true);

    await pressEscape();
    const [second] = alertDialogs();
    expect(alertDialogs()).toHaveLength(1);
    expect(textOf(second.getAttribute("aria-labelledby"))).toBe("Success");
    expect(second.contains(focused())).toBe(true);

    await act(async () => labelled("OK")!.click());
    expect(alertDialogs()).toHaveLength(0);
  });
});
