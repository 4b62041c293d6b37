const { createHash } = require('node:crypto');

/**
 * A cache version for Metro that changes with the app's public config, which holds the build
 * settings read from the environment. Evaluating the config also checks those settings, so a bad
 * value fails the build here, naming the setting, before anything is bundled.
 */
function buildCacheVersion(projectRoot, base = '') {
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const digest = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
  return `${base || '1'}-config-${digest}`;
}

module.exports = { buildCacheVersion };
