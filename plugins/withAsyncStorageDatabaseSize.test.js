/* global describe, it, expect */
const { withDatabaseSize } = require("./withAsyncStorageDatabaseSize");

/**
 * Items as the config plugin receives them. The comment and the blank line have no key, and must
 * come through the filter as untouched as the other properties.
 */
const generated = [
  { type: "comment", value: " Project-wide Gradle settings." },
  { type: "property", key: "org.gradle.jvmargs", value: "-Xmx2048m" },
  { type: "empty" },
  { type: "property", key: "expo.edgeToEdgeEnabled", value: "true" },
];

describe("the AsyncStorage database size in gradle.properties", () => {
  it("adds the property to what prebuild generated, keeping every other line as it was", () => {
    // The number 50 goes in and the text "50" comes out, since gradle.properties holds its values
    // as text.
    expect(withDatabaseSize(generated, 50)).toEqual([
      ...generated,
      { type: "property", key: "AsyncStorage_db_size_in_MB", value: "50" },
    ]);
  });

  it("replaces a value set before, so the property is there once", () => {
    const before = [...generated, { type: "property", key: "AsyncStorage_db_size_in_MB", value: "6" }];
    const after = withDatabaseSize(before, 50);
    expect(after.filter((item) => item.key === "AsyncStorage_db_size_in_MB")).toEqual([
      { type: "property", key: "AsyncStorage_db_size_in_MB", value: "50" },
    ]);
    // Five items go in, the old value is dropped and the new one appended, so five come out; a
    // lost neighbour would show here.
    expect(after).toHaveLength(before.length);
  });

  // The text "50" is refused too, because Number.isInteger does not convert. undefined is what
  // arrives when the plugin is set up without its option.
  it.each([[undefined], [0], [-5], [12.5], ["50"]])(
    "refuses %p as a size, rather than leaving the 6 MB default quietly",
    (size) => {
      expect(() => withDatabaseSize(generated, size)).toThrow(/AsyncStorage_db_size_in_MB must be a whole number/);
    },
  );
});
