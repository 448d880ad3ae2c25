/**
 * Under Jest, `import()` (the late pages) becomes a plain `require` behind a promise, as Node
 * runs the tests without ES module support; the bundler keeps it and splits the browser build there.
 */
function requireDynamicImportsInTests() {
  return {
    name: 'require-dynamic-imports-in-tests',
    pre() {
      // The CommonJS transform rewrites `import()` once this flag is set.
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return { presets: ['babel-preset-expo'], plugins: test ? [requireDynamicImportsInTests] : [] };
};
