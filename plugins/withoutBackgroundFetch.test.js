/* global describe, it, expect */
const { withoutFetchMode } = require("./withoutBackgroundFetch");

describe("Info.plist without the fetch background mode", () => {
  // One row for each way out of the function: nothing kept, so the key goes; something kept, so
  // the list is rebuilt without "fetch"; no list at all, so the plist is returned as it came.
  it.each([
    [
      "fetch alone, and removes the key",
      { CFBundleName: "Quillory", UIBackgroundModes: ["fetch"] },
      { CFBundleName: "Quillory" },
    ],
    [
      "fetch beside another mode, keeping that one",
      { UIBackgroundModes: ["fetch", "remote-notification"] },
      { UIBackgroundModes: ["remote-notification"] },
    ],
    ["no background modes, changing nothing", { CFBundleName: "Quillory" }, { CFBundleName: "Quillory" }],
  ])("drops %s", (_, plist, expected) => {
    expect(withoutFetchMode(plist)).toEqual(expected);
  });
});
