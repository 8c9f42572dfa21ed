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

// On the web a module runs when first used, not when the bundle starts: the splash draws before
// the code of the pages it leads to has run.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const expo = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return expo;
  return { ...expo, transform: { ...expo.transform, inlineRequires: true } };
};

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
