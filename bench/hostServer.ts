// The export served as a static host serves it: text and fonts gzipped for a
// browser that accepts it, files whose names carry a content hash cached for a
// year and everything else revalidated, and a record of the bytes sent for each
// request, which is what a first visit costs the user's network.
import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { contentTypes, listenOnLocalhost, resolveFile, type StaticServer } from "@/e2e/staticServer";

/** A response: the path asked for and the bytes of its body as sent. */
export type Sent = { path: string; bytes: number; gzipped: boolean };

export type HostServer = StaticServer & {
  /** Every response since the server started or since the last `clearSent`. */
  sent: () => Sent[];
  clearSent: () => void;
};

const COMPRESSED = new Set([
  ".html",
  ".js",
  ".css",
  ".json",
  ".webmanifest",
  ".map",
  ".txt",
  ".svg",
  ".ttf",
  ".otf",
  ".ico",
]);
/** Expo names bundles and assets by the MD5 of their content. */
const HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;

export async function startHostServer(root: string): Promise<HostServer> {
  const absoluteRoot = path.resolve(root);
  const gzipped = new Map<string, Buffer>();
  let sent: Sent[] = [];
  const server = createServer(async (request, response) => {
    const { pathname } = new URL(request.url ?? "/", "http://127.0.0.1");
    const file = request.method === "GET" ? await resolveFile(absoluteRoot, pathname) : null;
    if (file === null) {
      response.writeHead(404).end();
      return;
    }
    const extension = path.extname(file);
    const compress = COMPRESSED.has(extension) && /\bgzip\b/.test(String(request.headers["accept-encoding"] ?? ""));
    let body: Buffer = await readFile(file);
    if (compress) {
      body = gzipped.get(file) ?? gzipSync(body);
      gzipped.set(file, body);
    }
    response.writeHead(200, {
      "Content-Type": contentTypes[extension] ?? "application/octet-stream",
      "Cache-Control": HASHED.test(file) ? "public, max-age=31536000, immutable" : "no-cache",
      ...(compress ? { "Content-Encoding": "gzip", Vary: "Accept-Encoding" } : {}),
    });
    response.end(body);
    sent.push({ path: pathname, bytes: body.length, gzipped: compress });
  });
  return {
    ...(await listenOnLocalhost(server)),
    sent: () => [...sent],
    clearSent: () => {
      sent = [];
    },
  };
}
