// Everything the app does with files from and to outside: backups, the
// check-off table and Loop Habit Tracker's export. Fetched as one piece through
// loadFileFlows, with the libraries that read and check those files.
export * from "./backupFlows";
export * from "./loopImportFlows";
