module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Acts on web builds only (start-up size; see the plugin).
    plugins: ['./scripts/babel/reactNativeWebExports'],
  };
};
