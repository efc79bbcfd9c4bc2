// Jest runs modules as CommonJS and cannot run `import()` (the lazy screens):
// this flag makes Babel's CommonJS step turn it into a deferred require.
module.exports = function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.24.0');
    },
  };
};
