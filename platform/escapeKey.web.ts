// react-native-web's Modal hears Escape only once its fade-in has played out,
// while the dialog takes the focus as soon as it is drawn (dialogFocus.web.ts):
// an Escape pressed in between would do nothing. The card answers an Escape
// pressed inside it at once, and keeps it from reaching the Modal's own
// listener on the document, which would answer it a second time.
import type { EscapeKeyProps } from "./escapeKey.types";

export const escapeKeyProps = ((onEscape) => ({
  onKeyUp: (event) => {
    if (event.nativeEvent.key !== "Escape") return;
    event.stopPropagation();
    onEscape();
  },
})) satisfies EscapeKeyProps;
