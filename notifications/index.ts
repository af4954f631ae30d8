// The notification service and the reminder provisioning flows. Importing this
// module runs the start-up set-up of notifications, once.
export * from "./editorChanges";
export * from "./permission";
export * from "./provisioning";
export * from "./reminderFailureAlert";
export * from "./scheduleRebuild";
export * from "./scheduleUpkeep";
export * from "./scheduling";
export * from "./startup";
