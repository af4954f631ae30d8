// An alert box with a title, a message and one button. alerts.ts (phones) and
// alerts.web.ts (browsers) each supply a `showAlert` of this shape; neither
// holds up the flow that calls it.
export type ShowAlert = (title: string, message: string) => void;
