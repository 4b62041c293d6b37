/*
 * Compiles short snippets with this plugin alone and compares the module paths the output asks
 * for. Snippets with only plain member reads must end up with one path per name, and those with
 * any other use must keep the single `react-native` path. The last test runs the rewritten code to
 * check the values it reads.
 */
import { transformSync } from '@babel/core';

const plugin = require('./reactNativeWebExports');

/**
 * The plugin decides by `caller.platform`, so each call passes one. Config files are switched off
 * to keep the project's own Babel plugins from rewriting the same imports.
 */
function transform(code: string, platform = 'web'): string {
  const out = transformSync(code, {
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    caller: { name: 'test', platform } as never,
    plugins: [plugin],
  });
  return out?.code ?? '';
}

/** The module paths the code asks for, in order. */
const sources = (code: string) =>
  [...code.matchAll(/(?:require\(|from )["']([^"']+)["']/g)].map((m) => m[1]);

/**
 * What `sources` gives for an untouched snippet.
 */
const INDEX = ['react-native'];

describe('react-native-web exports rewrite', () => {
  // `_rn.View` is read twice in the first case but expected once, ahead of Text: names are
  // collected in a set, in order of first read. In the last case the path comes from the index's
  // module name, `createElement`, not from the export's name.
  it.each([
    [
      'a CommonJS require read by member',
      'var _rn = require("react-native"); function f() { return [_rn.View, _rn.Text, _rn.View]; }',
      ['react-native-web/dist/exports/View', 'react-native-web/dist/exports/Text'],
    ],
    [
      'a namespace import',
      'import * as RN from "react-native"; export const m = RN.InteractionManager;',
      ['react-native-web/dist/exports/InteractionManager'],
    ],
    [
      'an export whose module has another name',
      'var _rn = require("react-native"); _rn.unstable_createElement("div");',
      ['react-native-web/dist/exports/createElement'],
    ],
  ])('splits %s into one module per name', (_case, code, expected) => {
    expect(sources(transform(code))).toEqual(expected);
  });

  // One unsuitable use is enough to leave the whole binding alone: in the first case `_rn.View`
  // would qualify by itself, but `use(_rn)` keeps the require as it is.
  it.each([
    ['the binding is passed on', 'var _rn = require("react-native"); use(_rn); _rn.View;'],
    ['a computed read', 'var _rn = require("react-native"); _rn[name];'],
    [
      'a name the index does not export',
      'var _rn = require("react-native"); _rn.TurboModuleRegistry;',
    ],
    ['an assignment to a member', 'var _rn = require("react-native"); _rn.View = null;'],
    ['a reassigned binding', 'var _rn = require("react-native"); _rn = {}; _rn.View;'],
    [
      'a require inside a function',
      'function f() { var _rn = require("react-native"); return _rn.View; }',
    ],
    ['an unused import', 'import * as RN from "react-native";'],
    [
      'a named import (left to babel-plugin-react-native-web)',
      'import { View } from "react-native"; View;',
    ],
  ])('leaves the file alone when %s', (_case, code) => {
    expect(sources(transform(code))).toEqual(INDEX);
  });

  it('does nothing outside web builds', () => {
    const code = 'var _rn = require("react-native"); _rn.View;';
    expect(sources(transform(code, 'android'))).toEqual(INDEX);
  });

  it('reads the same values as through the index', () => {
    // Keyed by the exact paths the rewrite must produce. Any other path, `react-native` included,
    // looks up undefined, and reading a member of that would throw.
    const modules: Record<string, unknown> = {
      'react-native-web/dist/exports/View': { default: 'the View' },
      'react-native-web/dist/exports/Platform': { default: { OS: 'web' } },
    };
    const code = transform(
      'var _rn = require("react-native"); exports.out = [_rn.View, _rn.Platform.OS];',
    );
    const exports: { out?: unknown } = {};
    // The compiled text gets `require` and `exports` as parameters, so its requires become lookups
    // in `modules`. Only the `_rn.Platform` part is replaced; `.OS` is then read from that
    // module's default.
    new Function('require', 'exports', code)((id: string) => modules[id], exports);
    expect(exports.out).toEqual(['the View', 'web']);
  });
});
