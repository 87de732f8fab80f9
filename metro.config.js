// The Expo defaults, with four resolver changes and modules run when first used.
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

// The gesture handler's index carries wrapped ScrollView, Switch, TextInput and FlatList too, and
// its node lookup tests refs against FlatList: that list brings the virtualised list modules into
// the pinch's bundle, which the later screens would share with it through a bundle loaded at
// start. The app draws none of them and hands the handler no list.
const GESTURE_HANDLER = String.raw`react-native-gesture-handler[\\/](src|lib[\\/]module)[\\/]`;
const GESTURE_LISTS = [
  {
    from: new RegExp(`${GESTURE_HANDLER}index\\.(ts|js)$`),
    name: /^\.\/components\/GestureComponents$/,
  },
  {
    from: new RegExp(`${GESTURE_HANDLER}findNodeHandle\\.web\\.(ts|js)$`),
    name: /(^react-native$)|[\\/]exports[\\/]FlatList$/,
  },
];
const GESTURE_STAND_IN = path.join(__dirname, 'src/platform/gestureHandlerLeftOut.tsx');

// Packages that ship an ES build beside a CommonJS one: with modules run when first used, an
// import of one reaches both builds (two copies of immer, two of the saga effects), so the
// browser build takes their ES build alone.
const ES_BUILD_ONLY = /^(immer|redux-saga|@redux-saga\/[\w-]+)(\/[\w-]+)?$/;

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && ES_BUILD_ONLY.test(moduleName)) {
    const esContext = {
      ...context,
      isESMImport: true,
      unstable_conditionNames: [...context.unstable_conditionNames, 'module'],
    };
    return defaultResolve
      ? defaultResolve(esContext, moduleName, platform)
      : context.resolveRequest(esContext, moduleName, platform);
  }
  if (
    platform === 'web' &&
    ANIMATED_LISTS.test(moduleName) &&
    WEB_ANIMATED.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: ANIMATED_LIST_STAND_IN };
  }
  const origin = context.originModulePath;
  if (
    platform === 'web' &&
    GESTURE_LISTS.some(({ from, name }) => from.test(origin) && name.test(moduleName))
  ) {
    return { type: 'sourceFile', filePath: GESTURE_STAND_IN };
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
