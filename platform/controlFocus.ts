// Phones hold no keyboard focus for the app to move, but a screen reader's
// focus can be sent: iOS posts a layout change naming the view, which VoiceOver
// moves to; Android sends the view's focused event, which TalkBack follows.
// Without a screen reader nothing happens. The browser's sibling moves the
// keyboard focus.
import { AccessibilityInfo } from "react-native";

import type { MoveFocusTo } from "./controlFocus.types";

export const moveFocusTo: MoveFocusTo = (control) => AccessibilityInfo.sendAccessibilityEvent(control, "focus");
