/**
 * Web only. react-native-web has no native animation driver: an animation started with
 * `useNativeDriver: true` runs on the JavaScript driver anyway, after a console warning on every
 * page load. The widget kit (check box, toast, modal) asks for the native driver in literal
 * options; on the web this plugin asks for the JavaScript driver there instead, which is what
 * runs in either case. Only the literal `true` is rewritten; any other value is left alone.
 */
module.exports = function webAnimatedDriver(api) {
  const { types: t } = api;
  // Native builds keep the native driver; jest and other tools pass no platform.
  if (api.caller((caller) => caller?.platform) !== 'web') return { visitor: {} };
  const isDriverKey = (key) =>
    (t.isIdentifier(key) && key.name === 'useNativeDriver') ||
    (t.isStringLiteral(key) && key.value === 'useNativeDriver');
  return {
    name: 'web-animated-driver',
    visitor: {
      ObjectProperty(path) {
        const { node } = path;
        if (node.computed || !isDriverKey(node.key)) return;
        if (t.isBooleanLiteral(node.value, { value: true })) {
          path.get('value').replaceWith(t.booleanLiteral(false));
        }
      },
    },
  };
};
