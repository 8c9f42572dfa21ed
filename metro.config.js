// Expo's defaults, plus WOFF2 as an asset (the web build's font files) and, on the web only,
// library modules redirected to lighter ones of the same face.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

const WEB_REDIRECTS = [
  {
    from: `${path.sep}@react-navigation${path.sep}stack${path.sep}`,
    request: '../InteractionManager',
    to: path.join(__dirname, 'metro/stackInteractionManager.js'),
  },
  {
    // The HTML text reads only the parser; the package's entry adds the DOM tools, with an older
    // copy of the entity tables.
    from: path.join(__dirname, 'src', path.sep),
    request: 'htmlparser2',
    to: require
      .resolve('htmlparser2')
      .replace(`${path.sep}commonjs${path.sep}index.js`, `${path.sep}esm${path.sep}Parser.js`),
  },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const redirect = WEB_REDIRECTS.find(
      (rule) => rule.request === moduleName && context.originModulePath.includes(rule.from),
    );
    if (redirect) return { type: 'sourceFile', filePath: redirect.to };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
