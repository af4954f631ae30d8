// The planner store: every persistent record of the app and the operations on them.
// The backup file and the check-off table are reached through ./backupFiles
// instead: the screens that use them are fetched later in the browser, and their
// code (with the backup file's schema library) comes with them.
export * from "./keys";
export * from "./loaders";
export * from "./habits";
export * from "./habitDays";
export * from "./plan";
export * from "./progress";
export * from "./reminders";
export * from "./reset";
export { keptAsidePrefix, listKeptAside, onKeptAside, type KeptAsideNotice, type KeptAsideText } from "./keptAside";
export * from "./seed";
export * from "./localDate";
export * from "./percent";
export type * from "./types";
