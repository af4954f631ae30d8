// The backup flows' code, with the backup file's schema library, fetched when a
// backup is first asked for: the browser's export puts it in a bundle of its own,
// outside the first download and outside the Settings tab's.
export const loadBackupFlows = () => import("./backupFlows");
