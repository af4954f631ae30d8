// Where a view lies in the content of the scrolling page that holds it, as the
// phone's layout places it (not moved by scrolling).
import type { ComponentRef, RefObject } from "react";
import type { ScrollView, View } from "react-native";

import type { Span } from "./pageViewport";

export function measureInPage(
  view: RefObject<ComponentRef<typeof View> | null>,
  page: RefObject<ComponentRef<typeof ScrollView> | null>,
  measured: (span: Span) => void,
): void {
  const content = page.current?.getInnerViewRef();
  if (!view.current || !content) return;
  view.current.measureLayout(content, (_x, y, _width, height) => measured({ top: y, bottom: y + height }));
}
