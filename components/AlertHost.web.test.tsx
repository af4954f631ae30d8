/** @jest-environment jsdom */
// The browser's alerts and questions as the page holds them: jsdom plays no
// fade, so what happens here happens before react-native-web's Modal would hear
// the keyboard itself.
import { act } from "react";

import { showAlert } from "@/platform/alerts";
import { focusedLabel, labelled, ResetQuestion, showPage } from "@/test/browserPage";

import { AlertHost } from "./AlertHost";

/**
 * Counted across the whole file and never reset, so the first test's exact counts hold only while
 * no earlier test answers the question.
 */
const answers = { cancel: 0, confirm: 0 };

function Page() {
  return (
    <>
      <ResetQuestion onCancel={() => (answers.cancel += 1)} onConfirm={() => (answers.confirm += 1)} />
      <AlertHost />
    </>
  );
}

const focused = () => document.activeElement;
// The question stays in the page after its answer: jsdom never ends its fade-out.
const alertDialogs = () =>
  Array.from(document.querySelectorAll('[role="alertdialog"]')).filter((dialog) =>
    dialog.querySelector('[aria-label="OK"]'),
  );
/**
 * Sent to whatever holds the focus and bubbling, so a listener further up the page hears it. The
 * act call lets React finish its updates before the next check.
 */
const pressEscape = () =>
  act(async () => void focused()!.dispatchEvent(new KeyboardEvent("keyup", { key: "Escape", bubbles: true })));
/**
 * A missing attribute or an unknown id gives undefined, which fails the comparison instead of
 * throwing.
 */
const textOf = (ids: string | null) => document.getElementById(ids ?? "")?.textContent;

// Mounted once, so the second test works on the page the first one left behind.
beforeAll(() => showPage(Page));

describe("the browser's dialogs", () => {
  it("answer Escape pressed as a question opens with Cancel, once, and leave the other button alone", async () => {
    // In jsdom click() does not move the focus as a real press does, so it is set by hand first.
    await act(async () => labelled("Reset All Data")!.focus());
    await act(async () => labelled("Reset All Data")!.click());
    expect(focusedLabel()).toBe("Cancel");

    await pressEscape();
    expect(answers).toEqual({ cancel: 1, confirm: 0 });
  });

  it("show queued alerts one at a time, each named and described by its texts, with the focus on OK", async () => {
    // Both alerts are queued within one act, so the second is already waiting when the first is
    // checked.
    await act(async () => {
      showAlert("Error", "The habit was not saved.");
      showAlert("Success", "All data has been reset.");
    });
    const [first] = alertDialogs();
    expect(alertDialogs()).toHaveLength(1);
    expect(textOf(first.getAttribute("aria-labelledby"))).toBe("Error");
    expect(textOf(first.getAttribute("aria-describedby"))).toBe("The habit was not saved.");
    expect(focusedLabel()).toBe("OK");
    expect(first.contains(focused())).toBe(true);

    await pressEscape();
    const [second] = alertDialogs();
    expect(alertDialogs()).toHaveLength(1);
    expect(textOf(second.getAttribute("aria-labelledby"))).toBe("Success");
    expect(second.contains(focused())).toBe(true);

    // The first alert went by Escape; this one goes by its button, so both ways out are covered.
    await act(async () => labelled("OK")!.click());
    expect(alertDialogs()).toHaveLength(0);
  });
});
