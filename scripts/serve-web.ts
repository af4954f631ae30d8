// Serves the web export in dist/ on every network interface, so that a phone on the
// same network can open it, with index.html for the app's own addresses as a static
// host would. The browser tests' server answers the same way, on 127.0.0.1 alone.
//   npm run serve:web            (exports first; PORT=9000 npm run serve:web for another port)
import { existsSync } from "node:fs";
import { createServer } from "node:http";
import { networkInterfaces } from "node:os";
import path from "node:path";

import { staticRequestHandler } from "@/e2e/staticServer";

const dist = path.resolve(__dirname, "..", "dist");
const port = Number(process.env.PORT ?? 8080);

/** The machine's IPv4 addresses on its networks, where a phone beside it can reach it. */
function networkAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .filter((entry) => entry.family === "IPv4" && !entry.internal)
    .map((entry) => entry.address);
}

if (!existsSync(path.join(dist, "index.html"))) {
  console.error(`No web export in ${dist}: run "npm run export:web" first.`);
  process.exit(1);
}

const server = createServer(staticRequestHandler(dist));
server.on("error", (error) => {
  console.error(`Could not serve on port ${port}: ${error.message}`);
  process.exit(1);
});
server.listen(port, "0.0.0.0", () => {
  console.log(`Serving ${dist}`);
  console.log(`  on this computer:  http://localhost:${port}  (a secure context: offline use, install, reminders)`);
  for (const address of networkAddresses()) {
    console.log(`  on the network:    http://${address}:${port}  (plain http: no offline use, install or reminders)`);
  }
  console.log("Stop with Ctrl+C.");
});
