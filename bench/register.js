// Lets plain node run the benchmark, which is TypeScript and shares the browser
// tests' harness: each .ts file has its types stripped by the TypeScript compiler
// (a dev dependency) as it is required, and "@/" names the repository root as in
// the app. Modern syntax is left as written, because functions handed to
// page.evaluate() run in Chromium as their source text.
const fs = require("node:fs");
const Module = require("node:module");
const path = require("node:path");
const ts = require("typescript");

const root = path.dirname(require.resolve("../package.json"));

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const aliased = request.startsWith("@/") ? path.join(root, request.slice(2)) : request;
  return resolveFilename.call(this, aliased, ...rest);
};

const compilerOptions = {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES2022,
  esModuleInterop: true,
};

Module._extensions[".ts"] = (module, filename) => {
  const source = fs.readFileSync(filename, "utf8");
  const { outputText } = ts.transpileModule(source, { compilerOptions, fileName: filename });
  module._compile(outputText, filename);
};
