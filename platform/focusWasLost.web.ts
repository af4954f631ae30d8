// A browser drops the focus to the page's body when the focused field is
// removed, and the next Tab starts again from the top. Phones use the
// sibling focusWasLost.ts.

import type { FocusWasLost } from "./focusWasLost.types";

export const focusWasLost = (() => {
  const focused = document.activeElement;
  return focused === null || focused === document.body;
}) satisfies FocusWasLost;
