// Jest runs CommonJS: `import()` there becomes a deferred `require`, as Babel's own
// dynamic-import plugin does by flagging the file for the CommonJS transform.
const deferredRequireInTests = () => ({
  name: 'deferred-require-in-tests',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.24.7');
  },
});

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  const test = api.env('test');
  return {
    // The worklets plugin is listed here rather than added by the preset, so that the web build
    // leaves out the data only the phones' worklet runtime reads.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      ...(test ? [deferredRequireInTests] : []),
      ['react-native-worklets/plugin', web ? { omitNativeOnlyData: true } : {}],
    ],
  };
};
