// The JS entry registers the app under its own name rather than Expo's "main",
// so the generated native projects must start that same component.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

/**
 * Throws when nothing matches, so a changed native template stops the run instead of keeping the
 * old component name. The patterns carry no g flag, so the first match alone is replaced.
 */
function replaceOnce(source, pattern, replacement, file) {
  if (!pattern.test(source)) {
    throw new Error(`withMainComponentName: could not find the main component name in ${file}`);
  }
  return source.replace(pattern, replacement);
}

function withMainComponentName(config, props) {
  const name = props && props.name;
  // The name goes unescaped into native source and a replacement string; letters and digits alone
  // keep quotes and "$" out.
  if (typeof name !== 'string' || !/^[A-Za-z][A-Za-z0-9]*$/.test(name)) {
    throw new Error('withMainComponentName: a plain component name is required');
  }

  config = withMainActivity(config, (cfg) => {
    const { language, contents } = cfg.modResults;
    const pattern =
      language === 'java'
        ? /(getMainComponentName\(\)\s*\{\s*return\s*)"[^"]*"/
        : /(getMainComponentName\(\)\s*:\s*String\??\s*=\s*)"[^"]*"/;
    cfg.modResults.contents = replaceOnce(contents, pattern, `$1"${name}"`, 'MainActivity');
    return cfg;
  });

  config = withAppDelegate(config, (cfg) => {
    // Group 1 keeps the text before the quotes, including Objective-C's "@": with name Shop,
    // moduleName = @"main" becomes moduleName = @"Shop".
    const pattern = /(withModuleName:\s*|moduleName\s*=\s*@?)"[^"]*"/;
    cfg.modResults.contents = replaceOnce(
      cfg.modResults.contents,
      pattern,
      `$1"${name}"`,
      'AppDelegate',
    );
    return cfg;
  });

  return config;
}

module.exports = withMainComponentName;
