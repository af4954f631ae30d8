// The file flows' code, with the libraries that read and check the files (the
// backup's schema, ZIP and CSV readers), fetched when a file is first asked for:
// the browser's export puts it in a bundle of its own, outside the first
// download and outside the Settings tab's.
export const loadFileFlows = () => import("./fileFlows");
