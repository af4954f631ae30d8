// After Undo puts an item back, the focus goes to its row's first control,
// whose name says which item it is, instead of falling to the top of the page
// with the Undo button that held it. The screen asks with a new request; the
// row that matches takes the focus once it is drawn.
import { useEffect, useRef } from "react";

import { moveFocusTo } from "@/platform/controlFocus";
import type { FocusTarget } from "@/platform/dialogFocus.types";

/** Asks the row of the item `id` for the focus; a new `key` asks again. */
export type FocusRequest = { id: string; key: number };

/** The request's key for the row of `id`, or none for any other row (which then keeps its memoised drawing). */
export const requestFor = (request: FocusRequest | null | undefined, id: string) =>
  request?.id === id ? request.key : undefined;

/** A ref for a row's first control, focused whenever `request` comes with a new key. */
export function useRequestedFocus(request: number | undefined) {
  const control = useRef<FocusTarget>(null);
  useEffect(() => {
    if (request !== undefined && control.current) moveFocusTo(control.current);
  }, [request]);
  return control;
}
