// Writes the web export's service worker, sw.js, with Workbox: it precaches every
// file of the export and answers every navigation with index.html, so that after
// one visit the app opens without a network. web/sw-notifications.js is copied
// beside it and imported into it for what a tap on a reminder does.
//
// A new export's worker takes over as soon as it has cached the new files, and
// the open page keeps running what it loaded: the new export shows at the next
// start. Stored data lives in localStorage, which the worker never touches.
//
// Run by `npm run export:web` after expo export: node scripts/service-worker.js dist
const { copyFile } = require("node:fs/promises");
const path = require("node:path");
const { generateSW } = require("workbox-build");

/** Writes `dir`/sw.js over the export in `dir`; answers how many files it precaches. */
async function writeServiceWorker(dir) {
  await copyFile(require.resolve("../web/sw-notifications.js"), path.join(dir, "sw-notifications.js"));
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ["**/*"],
    // Workbox leaves node_modules out by default, but the export keeps assets there. Source
    // maps (the bench's export has them) are for developers, never needed offline.
    globIgnores: ["**/*.map"],
    // The app's one bundle is bigger than Workbox's default limit of 2 MB.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    swDest: path.join(dir, "sw.js"),
    navigateFallback: "index.html",
    importScripts: ["sw-notifications.js"],
    inlineWorkboxRuntime: true,
    sourcemap: false,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  });
  if (warnings.length > 0) throw new Error(`Service worker: ${warnings.join("; ")}`);
  return { count, size };
}

module.exports = { writeServiceWorker };

if (require.main === module) {
  const dir = process.argv[2] ?? "dist";
  writeServiceWorker(dir).then(
    ({ count, size }) => console.log(`sw.js precaches ${count} files (${(size / 1024 / 1024).toFixed(1)} MB)`),
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
