// The Expo defaults, with one resolver change.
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

module.exports = config;
