// A phone runs the app in one process, whose store queue already runs one
// operation at a time. Browsers use storeLock.web.ts.
import type { WhileHoldingStoreLock } from "./storeLock.types";

export const whileHoldingStoreLock = ((operation) => operation()) satisfies WhileHoldingStoreLock;
