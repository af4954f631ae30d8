import { existsSync } from "node:fs";
import path from "node:path";

import { startStaticServer, type StaticServer } from "./staticServer";

const distDir = path.join(__dirname, "..", "dist");

declare global {
  var quilloryServer: StaticServer | undefined;
}

// One server for the whole run; the test workers find it through E2E_BASE_URL.
export default async function globalSetup() {
  if (!existsSync(path.join(distDir, "index.html"))) {
    throw new Error(`No web export in ${distDir}: run "npm run export:web" first.`);
  }
  globalThis.quilloryServer = await startStaticServer(distDir);
  process.env.E2E_BASE_URL = globalThis.quilloryServer.url;
}
