// Moving the focus to a control the app chose, such as a row that Undo put
// back. controlFocus.ts (phones) and controlFocus.web.ts (browsers) each supply
// a `moveFocusTo` of this shape.
import type { FocusTarget } from "./dialogFocus.types";

export type MoveFocusTo = (control: FocusTarget) => void;
