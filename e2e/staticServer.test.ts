/*
 * Builds a small export in a temporary directory and checks the server against it in three stages.
 * Path resolution comes first, by calling resolveFile directly, then plain HTTP answers, then
 * answers with a script put into the page's head. The stages read the same files but do not change
 * them, and each HTTP group starts its own server and closes it before the directory goes.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";

import { resolveFile, startStaticServer, type StaticServer } from "./staticServer";

describe("static server for the web export", () => {
  let parent: string;
  let root: string;

  // The export sits one level below the temporary directory, so secret.txt can lie outside root
  // and still be removed with it.
  beforeAll(async () => {
    parent = await mkdtemp(path.join(tmpdir(), "quillory-static-"));
    root = path.join(parent, "dist");
    await mkdir(path.join(root, "assets"), { recursive: true });
    await writeFile(
      path.join(root, "index.html"),
      "<!doctype html><html><head><title>App</title></head><div id=root></div>",
    );
    await writeFile(path.join(root, "app.js"), "console.log(1)");
    await writeFile(path.join(root, "assets", "icon.png"), "png");
    await writeFile(path.join(parent, "secret.txt"), "outside the export");
  });

  afterAll(async () => {
    await rm(parent, { recursive: true, force: true });
  });

  // "/" is a directory, so its own index.html is found. "/history" names nothing and has no
  // extension, so it falls back to the root page as an app route.
  it.each([
    ["/", "index.html"],
    ["/app.js", "app.js"],
    ["/assets/icon.png", "assets/icon.png"],
    ["/history", "index.html"],
    ["/settings/reminders", "index.html"],
  ])("serves %s from %s", async (urlPath, file) => {
    await expect(resolveFile(root, urlPath)).resolves.toBe(path.join(root, file));
  });

  // Both climbing paths normalise to "/secret.txt" under root, where no such file exists, and the
  // extension rules out the fallback page. The malformed escape makes decodeURIComponent throw,
  // which becomes null.
  it.each([
    ["a missing asset", "/missing.js"],
    ["a path climbing out of the export", "/..%2Fsecret.txt"],
    ["an unrooted path climbing out of the export", "..%2Fsecret.txt"],
    ["a malformed escape", "/%E0%A4%A"],
  ])("refuses %s", async (_case, urlPath) => {
    await expect(resolveFile(root, urlPath)).resolves.toBeNull();
  });

  describe("over HTTP", () => {
    let server: StaticServer;

    beforeAll(async () => {
      server = await startStaticServer(root);
    });

    afterAll(async () => {
      await server.close();
    });

    it("listens on 127.0.0.1", () => {
      expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    });

    it.each([
      ["/", 200, "text/html; charset=utf-8"],
      ["/today", 200, "text/html; charset=utf-8"],
      ["/app.js", 200, "text/javascript; charset=utf-8"],
      ["/assets/icon.png", 200, "image/png"],
      ["/missing.css", 404, "text/plain; charset=utf-8"],
    ])("answers %s with %i and %s", async (urlPath, status, contentType) => {
      const response = await fetch(server.url + urlPath);
      expect(response.status).toBe(status);
      expect(response.headers.get("content-type")).toBe(contentType);
    });

    it("sends the file's bytes", async () => {
      await expect((await fetch(`${server.url}/app.js`)).text()).resolves.toBe("console.log(1)");
    });
  });

  describe("with a head script", () => {
    let server: StaticServer;

    beforeAll(async () => {
      server = await startStaticServer(root, { headScript: "window.probed = true;" });
    });

    afterAll(async () => {
      await server.close();
    });

    // "/history" is answered with index.html, so the script has to appear there too, right after
    // the opening head tag.
    it.each(["/", "/history"])("puts it first in the page's head at %s", async (urlPath) => {
      await expect((await fetch(server.url + urlPath)).text()).resolves.toBe(
        "<!doctype html><html><head><script>window.probed = true;</script><title>App</title></head><div id=root></div>",
      );
    });

    it("leaves other files as they are", async () => {
      await expect((await fetch(`${server.url}/app.js`)).text()).resolves.toBe("console.log(1)");
    });
  });
});
