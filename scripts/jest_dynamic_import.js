// Jest runs the sources as CommonJS, where a bare `import()` needs an experimental Node flag; the
// app's `import()` (a bundle fetched later in the web build) becomes a `require` there instead.
// Babel's CommonJS transform does that once this marker is set on the file.
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
