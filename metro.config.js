// The Expo defaults, with one resolver change and modules run when first used.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The form library imports lodash's ES build per method; the app already ships lodash's own
// per-method modules, so the same functions are taken from there instead of a second copy.
const LODASH_ES = /^lodash-es\/(\w+)(\.js)?$/;
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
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
