import { createReadStream } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import { createServer, type RequestListener, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";

export const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
};

export type StaticServer = { url: string; close: () => Promise<void> };

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * The file a request path names inside `root`, or the app's index.html for paths that
 * are app routes rather than files (the export is a single-page app).
 */
export async function resolveFile(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // Normalised from "/", ".." segments stop at the export's root instead of leaving it.
  const file = path.join(root, path.normalize(`/${decoded}`));
  if (await isFile(file)) return file;
  const index = path.join(file, "index.html");
  if (await isFile(index)) return index;
  // A missing asset stays a 404 so a broken export shows up as such.
  if (path.extname(file) !== "") return null;
  return path.join(root, "index.html");
}

export type StaticServerOptions = {
  /** A script that every HTML page runs first, before any of the export's own. */
  headScript?: string;
};

/** Answers each request with the file of `root` it names, as `resolveFile` finds it. */
export function staticRequestHandler(root: string, options: StaticServerOptions = {}): RequestListener {
  const absoluteRoot = path.resolve(root);
  return async (request, response) => {
    const { pathname } = new URL(request.url ?? "/", "http://127.0.0.1");
    const file =
      request.method === "GET" || request.method === "HEAD" ? await resolveFile(absoluteRoot, pathname) : null;
    if (file === null) {
      response.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" }).end("Not found");
      return;
    }
    response.writeHead(200, {
      "Content-Type": contentTypes[path.extname(file)] ?? "application/octet-stream",
      "Cache-Control": "no-store",
    });
    if (request.method === "HEAD") {
      response.end();
    } else if (options.headScript !== undefined && path.extname(file) === ".html") {
      const html = await readFile(file, "utf8");
      response.end(html.replace(/<head[^>]*>/i, (head) => `${head}<script>${options.headScript}</script>`));
    } else {
      createReadStream(file).pipe(response);
    }
  };
}

/** Serves `root` on 127.0.0.1 at a free port. */
export function startStaticServer(root: string, options: StaticServerOptions = {}): Promise<StaticServer> {
  return listenOnLocalhost(createServer(staticRequestHandler(root, options)));
}

/** Starts `server` on 127.0.0.1 at a free port. */
export async function listenOnLocalhost(server: Server): Promise<StaticServer> {
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
