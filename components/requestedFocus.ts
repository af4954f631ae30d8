// After Undo puts an item back, the focus goes to its row's first control,
// whose name says which item it is, instead of falling to the top of the page
// with the Undo button that held it. The screen asks with a request; the row
// that matches takes the focus once it is drawn and reports it taken, which
// ends the request, so that a later redraw moving rows about moves no focus.
import { useCallback, useEffect, useRef, useState } from "react";

import { moveFocusTo } from "@/platform/controlFocus";
import type { FocusTarget } from "@/platform/dialogFocus.types";

/** Asks the row of the item `id` for the focus, once. */
export type FocusRequest = { id: string; onTaken: () => void };

/** The request for the row of `id`, or none for any other row (which then keeps its memoised drawing). */
export const requestFor = <R extends FocusRequest>(request: R | null | undefined, id: string) =>
  request?.id === id ? request : undefined;

/** The asking side: the request standing, and a way to ask for the row of another item. */
export function useFocusRequest<R extends FocusRequest>() {
  const [request, setRequest] = useState<R | null>(null);
  const taken = useCallback(() => setRequest(null), []);
  const ask = useCallback((next: Omit<R, "onTaken">) => setRequest({ ...next, onTaken: taken } as R), [taken]);
  return [request, ask] as const;
}

/** A ref for a row's first control, which takes the focus when a request comes. */
export function useRequestedFocus(request: FocusRequest | undefined) {
  const control = useRef<FocusTarget>(null);
  useEffect(() => {
    if (request === undefined || !control.current) return;
    moveFocusTo(control.current);
    request.onTaken();
  }, [request]);
  return control;
}
