module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS, so import() becomes a promised require there; Metro keeps import()
    // and splits the bundle on it. A release build (expo export) imports each react-native-paper
    // name from the module that defines it, so paper's index, and with it every component the
    // app does not draw, stays out of the bundle; and it reads the libraries' namespace imports of
    // React as the module object itself (tools/babel_react_default_import.js).
    env: {
      test: { plugins: ['./test/support/babel_dynamic_import.js'] },
      production: { plugins: ['react-native-paper/babel', './tools/babel_react_default_import.js'] },
    },
  };
};
