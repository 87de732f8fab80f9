// The Expo defaults, with two resolver changes and modules run when first used.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The form library imports lodash's ES build per method; the app already ships lodash's own
// per-method modules, so the same functions are taken from there instead of a second copy.
const LODASH_ES = /^lodash-es\/(\w+)(\.js)?$/;

// react-native-web's Animated carries an animated FlatList and SectionList, which bring the
// virtualised list modules into every bundle that animates anything; the app draws neither, so
// the browser build takes a stand-in that says so if one is ever drawn.
const WEB_ANIMATED =
  /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const ANIMATED_LISTS = /^\.\/components\/Animated(FlatList|SectionList)$/;
const ANIMATED_LIST_STAND_IN = path.join(__dirname, 'src/platform/animatedListLeftOut.tsx');

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    ANIMATED_LISTS.test(moduleName) &&
    WEB_ANIMATED.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: ANIMATED_LIST_STAND_IN };
  }
  const match = LODASH_ES.exec(moduleName);
  const name = match ? `lodash/${match[1]}` : moduleName;
  return defaultResolve
    ? defaultResolve(context, name, platform)
    : context.resolveRequest(context, name, platform);
};

// Each module's body runs when something first reads from it rather than all at start (React
// Native's own default); what must happen at start, the entry (index.ts) calls.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
