module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS, so import() becomes a promised require there; Metro keeps import()
    // and splits the bundle on it.
    env: { test: { plugins: ['./test/support/babel_dynamic_import.js'] } },
  };
};
