// The server was started by globalSetup.ts in this same process.
export default async function globalTeardown() {
  await globalThis.quilloryServer?.close();
  globalThis.quilloryServer = undefined;
}
