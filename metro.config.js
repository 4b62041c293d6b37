// Metro settings: Expo's defaults, plus resolutions that keep code out of the start bundles.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { buildCacheVersion } = require('./scripts/buildCacheVersion');

const config = getDefaultConfig(__dirname);

// The app's config (with the build settings) is written into the transformed code on the web, and
// Metro's cache does not know it: a second export with other settings would reuse the first one's
// transforms and ship its service addresses. Keying the cache by the resolved config keeps every
// build's cache entries apart, while a build with settings seen before still finds its own.
config.cacheVersion = buildCacheVersion(__dirname, config.cacheVersion);

/**
 * gesture-handler asks for Reanimated inside a try/catch and works without it. Metro bundles
 * whatever such a require finds, so on phones Reanimated and Worklets (about a quarter of the
 * bundle) were loaded and initialised at start for nothing. Code that imports Reanimated itself
 * still gets it; only this optional path is left empty.
 */
const OPTIONAL_REANIMATED = /[\/]react-native-gesture-handler[\/].*[\/]reanimatedWrapper\.[jt]sx?$/;

/**
 * redux-saga's entry resolved to its CommonJS build and its effects to the ES module build, so
 * both copies of the saga core were bundled. One set of conditions for the whole family.
 */
const SAGA_PACKAGE = /^(redux-saga|@redux-saga\/[^/]+)(\/.*)?$/;

/**
 * Babel's helpers likewise: packages built as ES modules (react-native-web, React Navigation)
 * import the ES build of each helper and the widget kit's CommonJS build requires the other, so
 * `typeof`, `extends`, `toPrimitive` and the array helpers were bundled twice.
 */
const BABEL_HELPER = /^@babel\/runtime\/helpers\/[^/]+$/;

/** react-native-web's Animated, whose list components are fetched on first use (see the files). */
const RNW_ANIMATED =
  /[\/]react-native-web[\/]dist[\/]vendor[\/]react-native[\/]Animated[\/]Animated\.js$/;
const LAZY_LISTS = {
  './components/AnimatedFlatList': path.join(__dirname, 'metro', 'lazyAnimatedFlatList.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'metro', 'lazyAnimatedSectionList.js'),
};

/** The stack's card views, which are all it asks of react-native-screens (see the file). */
const STACK_SCREENS = /[\/]@react-navigation[\/]stack[\/].*[\/]views[\/]Screens\.[jt]sx?$/;

/** The stack's card, whose content view measures the page on the web (see the file). */
const STACK_CARD = /[\/]@react-navigation[\/]stack[\/].*[\/]views[\/]Stack[\/]Card\.[jt]sx?$/;

/** The stack's card container, whose wrapper hides every card but the focused one (see the file). */
const STACK_CARD_CONTAINER =
  /[\/]@react-navigation[\/]stack[\/].*[\/]views[\/]Stack[\/]CardContainer\.[jt]sx?$/;

/** React Navigation's header, whose search bar no route of ours shows (see the file). */
const NAVIGATION_HEADER = /[\/]@react-navigation[\/]elements[\/].*[\/]Header[\/]Header\.[jt]sx?$/;

/** The start path's users of `color`, which ask only for alpha (see `metro/colorAlpha.web.js`). */
const COLOR_ALPHA_USERS =
  /[\/]@react-navigation[\/](elements[\/].*[\/]Header[\/]Header|stack[\/].*[\/](views[\/]Stack[\/]Card|utils[\/]getShadowStyle))\.[jt]sx?$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    COLOR_ALPHA_USERS.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'colorAlpha.web.js') };
  }
  if (
    platform === 'web' &&
    /^\.\/HeaderSearchBar(\.js)?$/.test(moduleName) &&
    NAVIGATION_HEADER.test(context.originModulePath)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'metro', 'noHeaderSearchBar.web.js'),
    };
  }
  if (
    platform === 'web' &&
    /^\.\/CardContent(\.js)?$/.test(moduleName) &&
    STACK_CARD.test(context.originModulePath)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'metro', 'stackCardContent.web.js'),
    };
  }
  if (
    platform === 'web' &&
    /^\.\/CardA11yWrapper(\.js)?$/.test(moduleName) &&
    STACK_CARD_CONTAINER.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'stackCardA11y.web.js') };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-screens' &&
    STACK_SCREENS.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'stackScreens.web.js') };
  }
  if (
    platform === 'web' &&
    moduleName === './AnimatedMock' &&
    RNW_ANIMATED.test(context.originModulePath)
  ) {
    // Animated picks its mock only under jest, which never runs a Metro bundle.
    return context.resolveRequest(context, './AnimatedImplementation', platform);
  }
  if (
    platform === 'web' &&
    moduleName in LAZY_LISTS &&
    RNW_ANIMATED.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: LAZY_LISTS[moduleName] };
  }
  if (
    moduleName === 'react-native-reanimated' &&
    OPTIONAL_REANIMATED.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  if (BABEL_HELPER.test(moduleName)) {
    // An ES import of a helper resolves as a require does: to the CommonJS build.
    return context.resolveRequest({ ...context, isESMImport: false }, moduleName, platform);
  }
  if (SAGA_PACKAGE.test(moduleName)) {
    return context.resolveRequest(
      { ...context, unstable_conditionNames: ['require', 'default'], mainFields: ['main'] },
      moduleName,
      platform,
    );
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
