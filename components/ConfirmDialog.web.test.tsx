/** @jest-environment jsdom */
// In the browser the question takes the keyboard's focus as soon as it is drawn:
// jsdom plays no fade, so nothing but the dialog itself can move the focus here.
import { act } from "react";

import { focusedLabel, labelled, ResetQuestion, showPage } from "@/test/browserPage";

const answers = { cancel: 0, confirm: 0 };

function Opener() {
  return <ResetQuestion onCancel={() => (answers.cancel += 1)} onConfirm={() => (answers.confirm += 1)} />;
}

it("moves the focus onto Cancel each time it opens", async () => {
  await showPage(Opener);

  for (const opening of [1, 2]) {
    await act(async () => labelled("Reset All Data")!.focus());
    await act(async () => labelled("Reset All Data")!.click());
    expect({ opening, focused: focusedLabel() }).toEqual({ opening, focused: "Cancel" });
    await act(async () => labelled("Cancel")!.click());
  }
  expect(answers).toEqual({ cancel: 2, confirm: 0 });
});
