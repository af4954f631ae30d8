// An alert box with a title, a message and one button. alerts.ts (phones) and
// alerts.web.ts (browsers) each supply a `showAlert` of this shape.
export type ShowAlert = (title: string, message: string) => void;
