/**
 * Lets jest run `import()`: jest executes CommonJS, and babel's CommonJS transform rewrites
 * dynamic imports into a promised require only when this flag is set on the file. Metro keeps
 * `import()` as it is (it splits bundles there), so the plugin is for the test environment only.
 */
module.exports = function dynamicImportInJest() {
  return {
    name: 'eloren-dynamic-import-in-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
