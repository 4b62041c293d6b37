/**
 * The JS root registers itself as "TovalinApp"; the native shells must ask for that name instead of
 * the template's "main", or the app starts to a red screen.
 */
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const DEFAULT_NAME = 'TovalinApp';

/**
 * Tries the Kotlin expression body, the Kotlin block body, then Java, and changes only the quoted
 * name: `getMainComponentName(): String = "main"` becomes `= "TovalinApp"`. `$1` puts back the
 * text matched before the quotes.
 */
function rewriteMainActivity(source, name) {
  const kotlin = /(fun\s+getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/;
  const java = /(String\s+getMainComponentName\(\)\s*\{\s*return\s+)"[^"]*"/;
  const block = /(fun\s+getMainComponentName\(\)\s*:\s*String\s*\{\s*return\s+)"[^"]*"/;
  for (const pattern of [kotlin, block, java]) {
    if (pattern.test(source)) return source.replace(pattern, `$1"${name}"`);
  }
  // An activity left as it was would go on asking for its old name, so no match is an error.
  throw new Error('withMainComponentName: getMainComponentName() not found in MainActivity');
}

/**
 * Tries Swift's `withModuleName: "main"` first. The Objective-C pattern matches the `@` outside
 * its group, so the replacement has to write it again.
 */
function rewriteAppDelegate(source, name) {
  const swift = /(withModuleName:\s*)"[^"]*"/;
  const objc = /(self\.moduleName\s*=\s*)@"[^"]*"/;
  if (swift.test(source)) return source.replace(swift, `$1"${name}"`);
  if (objc.test(source)) return source.replace(objc, `$1@"${name}"`);
  throw new Error('withMainComponentName: module name not found in AppDelegate');
}

/**
 * A missing or empty `props.name` falls back to the default. The callbacks run only when Expo
 * applies the mods and hands over each file's text, so a throw from the rewriters surfaces then.
 */
function withMainComponentName(config, props = {}) {
  const name = props.name || DEFAULT_NAME;
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = rewriteMainActivity(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = rewriteAppDelegate(mod.modResults.contents, name);
    return mod;
  });
}

module.exports = withMainComponentName;
// Both rewriters hang on the plugin function so that they can be called on plain source text,
// without an Expo config.
module.exports.rewriteMainActivity = rewriteMainActivity;
module.exports.rewriteAppDelegate = rewriteAppDelegate;
