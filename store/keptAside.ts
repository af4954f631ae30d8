// Stored texts the app could not read in full, kept aside under keys of their
// own before anything replaces them: "quillory_unreadable_<name>_<ms>", where
// <name> is the collection's key without its "quillory_" and <ms> the time it
// was kept. A kept text is never overwritten and no reset removes it.
import { keyValueStore } from "@/platform/storage";

import { uniqueId } from "./ids";
import { queued } from "./queue";

const KEPT_ASIDE_PREFIX = "quillory_unreadable_";
const KEPT_ASIDE_KEY = /^quillory_unreadable_(.+)_(\d+)$/;

/** The start of every kept-aside key of the collection under `key`. */
export function keptAsidePrefix(key: string): string {
  return `${KEPT_ASIDE_PREFIX}${key.replace(/^quillory_/, "")}_`;
}

const isKeptAsideOf = (prefix: string, key: string) => key.startsWith(prefix) && /^\d+$/.test(key.slice(prefix.length));

export type KeptAsideNotice = {
  /** The collection's own key, such as "quillory_habit_history". */
  key: string;
  /** The key its text is now kept under. */
  keptKey: string;
};

const listeners = new Set<(notice: KeptAsideNotice) => void>();
// Texts kept aside while no one listened, such as by the loads that start with
// the app before its first screen is drawn: the first listener hears of them.
let unheard: KeptAsideNotice[] = [];

/** Calls `listener` each time a text is newly kept aside; answers the function that stops it. */
export function onKeptAside(listener: (notice: KeptAsideNotice) => void): () => void {
  listeners.add(listener);
  const missed = unheard;
  unheard = [];
  for (const notice of missed) listener(notice);
  return () => listeners.delete(listener);
}

function tell(notice: KeptAsideNotice): void {
  if (listeners.size === 0) unheard.push(notice);
  for (const listener of listeners) listener(notice);
}

/**
 * Keeps `text`, found under `key`, aside unless that exact text is kept
 * already, and answers the key it is kept under. Fails with the storage's
 * error when it cannot be kept; the caller must then leave `key` as it is.
 * Runs inside the turn of the operation that calls it.
 */
export async function keepAside(key: string, text: string): Promise<string> {
  const prefix = keptAsidePrefix(key);
  const keptKeys = (await keyValueStore.getAllKeys()).filter((each) => isKeptAsideOf(prefix, each));
  for (const keptKey of keptKeys) {
    if ((await keyValueStore.getItem(keptKey)) === text) return keptKey;
  }
  // uniqueId moves the number on while a key with it exists, so nothing kept is overwritten.
  const keptKey = uniqueId(prefix, keptKeys);
  await keyValueStore.setItem(keptKey, text);
  tell({ key, keptKey });
  return keptKey;
}

export type KeptAsideText = {
  /** The key the text is kept under. */
  keptKey: string;
  /** The name of the collection it came from: the collection's key without "quillory_", such as "habit_history". */
  collection: string;
  /** When it was kept, in milliseconds since the Unix epoch. */
  keptAt: number;
  text: string;
};

/** Every text kept aside so far, oldest first, read within the caller's turn. */
export async function readKeptAside(): Promise<KeptAsideText[]> {
  const keys = (await keyValueStore.getAllKeys()).filter((key) => KEPT_ASIDE_KEY.test(key));
  const kept: KeptAsideText[] = [];
  for (const keptKey of keys) {
    const text = await keyValueStore.getItem(keptKey);
    if (text === null) continue;
    const [, collection, keptAt] = KEPT_ASIDE_KEY.exec(keptKey)!;
    kept.push({ keptKey, collection, keptAt: Number(keptAt), text });
  }
  return kept.sort((a, b) => a.keptAt - b.keptAt || a.keptKey.localeCompare(b.keptKey));
}

/** Every text kept aside so far, oldest first. */
export const listKeptAside = queued(readKeptAside);
