module.exports = function (api) {
  api.cache(true);
  return {
    presets: ["babel-preset-expo"],
    env: {
      // Jest runs modules as CommonJS and cannot run a dynamic import() (the browser's
      // bundle fetches the code it names later); there it becomes a require() in a promise.
      test: { plugins: ["@babel/plugin-transform-dynamic-import"] },
    },
  };
};
