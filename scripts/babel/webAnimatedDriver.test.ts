/*
 * Compiles one-line calls with this plugin alone and looks for the option in the printed code. In
 * a web build only a literal `true` under a plain or quoted `useNativeDriver` key becomes `false`;
 * android and ios builds keep it.
 */
import { transformSync } from '@babel/core';

const plugin = require('./webAnimatedDriver');

function transform(code: string, platform: string): string {
  const out = transformSync(code, {
    babelrc: false,
    configFile: false,
    caller: { name: 'test', platform } as never,
    plugins: [plugin],
  });
  return out?.code ?? '';
}

describe('native animation driver on the web', () => {
  // The computed key stays because `[useNativeDriver]` names a variable, whose value can be any
  // key.
  it.each([
    ['the literal option', 'f({ toValue: 1, useNativeDriver: true });', 'useNativeDriver: false'],
    ['a quoted key', 'f({ "useNativeDriver": true });', '"useNativeDriver": false'],
    ['an explicit false', 'f({ useNativeDriver: false });', 'useNativeDriver: false'],
    ['a value from elsewhere', 'f({ useNativeDriver: flag });', 'useNativeDriver: flag'],
    ['a computed key', 'f({ [useNativeDriver]: true });', '[useNativeDriver]: true'],
  ])('web build, %s', (_case, code, expected) => {
    expect(transform(code, 'web')).toContain(expected);
  });

  it.each(['android', 'ios'])('leaves the %s build alone', (platform) => {
    expect(transform('f({ useNativeDriver: true });', platform)).toContain('useNativeDriver: true');
  });
});
