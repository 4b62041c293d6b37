module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Both act on web builds only: start-up size, and no native-driver warning (see each plugin).
    plugins: ['./scripts/babel/reactNativeWebExports', './scripts/babel/webAnimatedDriver'],
  };
};
