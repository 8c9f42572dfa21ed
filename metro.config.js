// Expo's defaults, plus WOFF2 as an asset (the web build's font files) and library modules
// redirected to lighter ones of the same face: some everywhere, some on the web or in release
// builds only.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

const REDIRECTS = [
  {
    when: ({ platform }) => platform === 'web',
    from: `${path.sep}@react-navigation${path.sep}stack${path.sep}`,
    requests: ['../InteractionManager'],
    to: path.join(__dirname, 'metro/stackInteractionManager.js'),
  },
  {
    // The HTML text reads only the parser; the package's entry adds the DOM tools, with an older
    // copy of the entity tables.
    when: () => true,
    from: path.join(__dirname, 'src', path.sep),
    requests: ['htmlparser2'],
    to: require
      .resolve('htmlparser2')
      .replace(`${path.sep}commonjs${path.sep}index.js`, `${path.sep}esm${path.sep}Parser.js`),
  },
  {
    // The form resolvers require the package's CommonJS build while the app imports its ES
    // build: two copies of the form library. The resolvers get the app's.
    when: () => true,
    from: `${path.sep}@hookform${path.sep}resolvers${path.sep}`,
    requests: ['react-hook-form'],
    to: path.join(path.dirname(require.resolve('react-hook-form')), 'index.esm.mjs'),
  },
  {
    when: ({ dev }) => !dev,
    from: `${path.sep}react-native-reanimated${path.sep}`,
    requests: ['react-native-reanimated/scripts/validate-worklets-version'],
    to: path.join(__dirname, 'metro/workletsVersionRelease.js'),
  },
  {
    // Reanimated's animated components and prop updates call these on the web only.
    when: ({ platform }) => platform !== 'web',
    from: `${path.sep}react-native-reanimated${path.sep}src${path.sep}`,
    requests: ['../layoutReanimation/web', '../layoutReanimation/web/domUtils', '../common/web'],
    to: path.join(__dirname, 'metro/webOnly.js'),
  },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect = REDIRECTS.find(
    (rule) =>
      rule.requests.includes(moduleName) &&
      context.originModulePath.includes(rule.from) &&
      rule.when({ platform, dev: context.dev }),
  );
  if (redirect) return { type: 'sourceFile', filePath: redirect.to };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
