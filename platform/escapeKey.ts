// Phones: React Native's modal host already turns Android's back button and a
// hardware keyboard's Escape into the modal's onRequestClose, so the card needs
// nothing more. escapeKey.web.ts is the browser's.
import type { EscapeKeyProps } from "./escapeKey.types";

export const escapeKeyProps = ((_onEscape) => ({})) satisfies EscapeKeyProps;
