// Raises the size cap of AsyncStorage's SQLite database on Android, read from
// the Gradle property AsyncStorage_db_size_in_MB (6 MB when it is not set), so
// that a whole backup, which may be 10 MB, fits with room for the texts kept
// aside beside it. Set in app.json: ["./plugins/withAsyncStorageDatabaseSize", { "sizeInMB": 50 }].
const { withGradleProperties } = require("expo/config-plugins");

const PROPERTY = "AsyncStorage_db_size_in_MB";

/** The gradle.properties items with the property set to `sizeInMB`, once, after the others. */
function withDatabaseSize(items, sizeInMB) {
  if (!Number.isInteger(sizeInMB) || sizeInMB <= 0) {
    throw new Error(`${PROPERTY} must be a whole number of megabytes above 0, not ${JSON.stringify(sizeInMB)}.`);
  }
  const value = String(sizeInMB);
  const others = items.filter((item) => !(item.type === "property" && item.key === PROPERTY));
  return [...others, { type: "property", key: PROPERTY, value }];
}

function withAsyncStorageDatabaseSize(config, { sizeInMB } = {}) {
  return withGradleProperties(config, (gradle) => {
    gradle.modResults = withDatabaseSize(gradle.modResults, sizeInMB);
    return gradle;
  });
}

module.exports = withAsyncStorageDatabaseSize;
module.exports.withDatabaseSize = withDatabaseSize;
