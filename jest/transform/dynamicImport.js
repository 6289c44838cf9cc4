/**
 * Lets the tests' CommonJS transform turn `import()` into a deferred `require`, as the bundler
 * does in the app: the transform does so only where the dynamic-import plugin has marked the file.
 */
module.exports = () => ({
  name: 'dynamic-import-in-tests',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.29.0');
  },
});
