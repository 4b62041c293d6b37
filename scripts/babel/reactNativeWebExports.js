/**
 * Web only. babel-plugin-react-native-web turns `import { View } from 'react-native'` into an import
 * of react-native-web's `View` module alone, but leaves two forms pointing at react-native-web's
 * index, which loads and runs every component and API it has:
 *   var RN = require('react-native');          (packages shipped as CommonJS, e.g. the widget kit)
 *   import * as RN from 'react-native';
 * When every use of `RN` in the file is a plain read `RN.Name` of one of the index's exports, this
 * plugin gives each name its own binding from that export's module, so the file loads only what it
 * reads. Any other use (passing `RN` on, computed access, assignment) leaves the file untouched.
 */
const fs = require('node:fs');
const path = require('node:path');

const indexFile = require.resolve('react-native-web/dist/index.js');
/** export name → module path, read from the index itself so that it follows the installed version. */
const EXPORTS = new Map(
  [
    ...fs
      .readFileSync(indexFile, 'utf8')
      .matchAll(/export\s*\{\s*default as (\w+)\s*\}\s*from\s*'\.\/exports\/(\w+)'/g),
  ].map(([, name, dir]) => [name, `react-native-web/dist/exports/${dir}`]),
);
if (!EXPORTS.has('View') || !fs.existsSync(path.join(path.dirname(indexFile), 'exports/View'))) {
  throw new Error(
    'react-native-web index has an unexpected shape: update scripts/babel/reactNativeWebExports.js',
  );
}

const SOURCES = new Set(['react-native', 'react-native-web']);

/** The names read from the binding, or null when some use is not a plain read of a known export. */
function readNames(binding) {
  if (!binding || !binding.constant) return null;
  const names = new Set();
  for (const ref of binding.referencePaths) {
    const parent = ref.parentPath;
    if (
      !parent.isMemberExpression({ object: ref.node, computed: false }) ||
      !EXPORTS.has(parent.node.property.name) ||
      (parent.parentPath.isAssignmentExpression() && parent.parentPath.node.left === parent.node) ||
      parent.parentPath.isUpdateExpression() ||
      parent.parentPath.isUnaryExpression({ operator: 'delete' })
    ) {
      return null;
    }
    names.add(parent.node.property.name);
  }
  // Unused: keep the import as it is rather than decide whether its loading matters.
  return names.size > 0 ? names : null;
}

module.exports = function reactNativeWebExports(api) {
  const t = api.types;
  // Native builds resolve 'react-native' itself; jest and other tools pass no platform.
  if (api.caller((caller) => caller?.platform) !== 'web')
    return { name: 'react-native-web-exports', visitor: {} };
  /** Replaces every `ns.Name` with a binding of its own; returns the declarations to add. */
  function splitUses(scope, binding, names, makeDeclaration) {
    const ids = new Map();
    const declarations = [];
    for (const name of names) {
      const id = scope.generateUidIdentifier(`${binding.identifier.name}_${name}`);
      ids.set(name, id);
      declarations.push(makeDeclaration(id, EXPORTS.get(name)));
    }
    for (const ref of binding.referencePaths) {
      ref.parentPath.replaceWith(t.identifier(ids.get(ref.parentPath.node.property.name).name));
    }
    return declarations;
  }

  const rewrites = {
    ImportDeclaration(p) {
      if (!SOURCES.has(p.node.source.value) || p.node.specifiers.length !== 1) return;
      const [spec] = p.node.specifiers;
      if (!t.isImportNamespaceSpecifier(spec)) return;
      const binding = p.scope.getBinding(spec.local.name);
      const names = readNames(binding);
      if (!names) return;
      const declarations = splitUses(p.scope, binding, names, (id, source) =>
        t.importDeclaration([t.importDefaultSpecifier(id)], t.stringLiteral(source)),
      );
      p.replaceWithMultiple(declarations);
    },
    VariableDeclarator(p) {
      const init = p.node.init;
      if (
        !t.isIdentifier(p.node.id) ||
        !t.isCallExpression(init) ||
        !t.isIdentifier(init.callee, { name: 'require' }) ||
        init.arguments.length !== 1 ||
        !t.isStringLiteral(init.arguments[0]) ||
        !SOURCES.has(init.arguments[0].value) ||
        p.scope.getBinding('require') ||
        !p.parentPath.parentPath.isProgram() ||
        p.parentPath.node.declarations.length !== 1
      ) {
        return;
      }
      const binding = p.scope.getBinding(p.node.id.name);
      const names = readNames(binding);
      if (!names) return;
      const kind = p.parentPath.node.kind;
      const declarations = splitUses(p.scope, binding, names, (id, source) =>
        t.variableDeclaration(kind, [
          t.variableDeclarator(
            id,
            t.memberExpression(
              t.callExpression(t.identifier('require'), [t.stringLiteral(source)]),
              t.identifier('default'),
            ),
          ),
        ]),
      );
      p.parentPath.replaceWithMultiple(declarations);
    },
  };

  return {
    name: 'react-native-web-exports',
    visitor: {
      // Up front, before babel-plugin-react-native-web points these imports at the index.
      Program(p) {
        p.traverse(rewrites);
      },
    },
  };
};
