// The files of a ZIP archive from outside, unpacked with fflate under limits
// that no archive can talk its way past: the central directory is read first
// (a cut or damaged archive fails there), every name must stay inside the
// archive, and the bytes actually inflated are counted as they come, so a
// header that understates a file's size (a zip bomb) is caught while it unpacks.
import { Unzip, UnzipInflate, unzipSync, type UnzipFile } from "fflate";

/** Far above any export of years of habits, far below what would choke a phone. */
export const MAX_UNPACKED_BYTES = 50 * 1024 * 1024;

// Small pushes keep what one push can inflate (about a thousand times its size) small.
const PUSH_BYTES = 16 * 1024;

export type ZipEntries =
  | { ok: true; names: string[]; files: Map<string, Uint8Array> }
  | { ok: false; problem: "damaged" | "outside" | "too large"; name?: string };

const ZIP_SIGNATURES = [0x04034b50, 0x06054b50];

/** Whether the bytes start as a ZIP archive does. */
export function looksLikeZip(bytes: Uint8Array): boolean {
  if (bytes.length < 4) return false;
  const signature = (bytes[0] | (bytes[1] << 8) | (bytes[2] << 16) | (bytes[3] << 24)) >>> 0;
  return ZIP_SIGNATURES.includes(signature);
}

/** A name that would land outside the folder it is unpacked into: absolute, on a drive, or climbing out with "..". */
export function isOutside(name: string): boolean {
  if (/^[/\\]/.test(name) || /^[a-zA-Z]:/.test(name) || name.includes("\0")) return true;
  return name.split(/[/\\]/).includes("..");
}

/** The directory's names and sizes; null when the archive is not whole. */
function listEntries(bytes: Uint8Array): { name: string; originalSize: number }[] | null {
  const entries: { name: string; originalSize: number }[] = [];
  try {
    // A filter that answers false lists every entry and inflates none of them.
    unzipSync(bytes, {
      filter: (file) => {
        entries.push({ name: file.name, originalSize: file.originalSize });
        return false;
      },
    });
  } catch {
    return null;
  }
  return entries;
}

/**
 * Unpacks the files whose names `wanted` picks. Answers every name in the
 * archive, and the wanted files' bytes; or why it was refused.
 */
export function readZipEntries(bytes: Uint8Array, wanted: (name: string) => boolean): ZipEntries {
  const listed = listEntries(bytes);
  if (listed === null) return { ok: false, problem: "damaged" };
  const outside = listed.find((entry) => isOutside(entry.name));
  if (outside !== undefined) return { ok: false, problem: "outside", name: outside.name };
  const declared = listed.reduce((sum, entry) => sum + entry.originalSize, 0);
  if (declared > MAX_UNPACKED_BYTES) return { ok: false, problem: "too large" };

  const chunks = new Map<string, Uint8Array[]>();
  let unpacked = 0;
  let problem: "damaged" | "outside" | "too large" | undefined;
  let problemName: string | undefined;
  const fail = (kind: typeof problem, name?: string) => {
    problem ??= kind;
    problemName ??= name;
  };

  const unzip = new Unzip((file: UnzipFile) => {
    // The local header's name may differ from the directory's: it is checked too.
    if (isOutside(file.name)) return fail("outside", file.name);
    if (!wanted(file.name) || chunks.has(file.name)) return;
    const parts: Uint8Array[] = [];
    chunks.set(file.name, parts);
    file.ondata = (error, data) => {
      if (problem !== undefined) return;
      if (error) return fail("damaged");
      unpacked += data.length;
      if (unpacked > MAX_UNPACKED_BYTES) return fail("too large");
      parts.push(data);
    };
    file.start();
  });
  unzip.register(UnzipInflate);
  try {
    for (let at = 0; at < bytes.length && problem === undefined; at += PUSH_BYTES) {
      const end = Math.min(at + PUSH_BYTES, bytes.length);
      unzip.push(bytes.subarray(at, end), end === bytes.length);
    }
  } catch {
    fail("damaged");
  }
  if (problem !== undefined) return { ok: false, problem, name: problemName };

  const files = new Map<string, Uint8Array>();
  for (const [name, parts] of chunks) files.set(name, joined(parts));
  // A wanted file the directory lists must have unpacked to the size it gives, or it was damaged or forged.
  for (const entry of listed) {
    if (!wanted(entry.name)) continue;
    if (files.get(entry.name)?.length !== entry.originalSize) return { ok: false, problem: "damaged" };
  }
  return { ok: true, names: listed.map((entry) => entry.name), files };
}

function joined(parts: Uint8Array[]): Uint8Array {
  if (parts.length === 1) return parts[0];
  const whole = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    whole.set(part, at);
    at += part.length;
  }
  return whole;
}
