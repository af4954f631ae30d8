// Phones move a screen reader's focus themselves when a field goes away, and
// nothing of the app holds a keyboard focus to hand back. The browser's
// sibling, focusWasLost.web.ts, tells when the page's focus fell to nothing.

import type { FocusWasLost } from "./focusWasLost.types";

export const focusWasLost = (() => {
  return false;
}) satisfies FocusWasLost;
