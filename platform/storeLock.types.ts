// One store operation at a time across every window of the app that shares its
// storage. storeLock.ts (phones) and storeLock.web.ts (browsers) each supply a
// `whileHoldingStoreLock` of this shape.

/** Runs `operation` while no other window runs one, and answers what it answers. */
export type WhileHoldingStoreLock = <T>(operation: () => Promise<T>) => Promise<T>;
