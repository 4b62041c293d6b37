/**
 * The house's layer rules, checked on the import graph (`npm test -- layers`). ESLint keeps the
 * rules about code itself (secrets in logs, colour literals); what may import what lives here.
 */

/** Packages with native code: only their seams in src/platform/ may import them. */
const NATIVE_MODULES = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-splash-screen',
  'expo-application',
  'react-native-webview',
  'expo-file-system',
  '@react-native-documents/viewer',
  'expo-font',
  '@react-native-community/netinfo',
  'expo-dev-client',
];
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const NATIVE_PATHS = `(^|/)node_modules/(${NATIVE_MODULES.map(escape).join('|')})/`;
const TESTS = '(^|/)(__tests__|testing)/|\\.test\\.tsx?$';

module.exports = {
  forbidden: [
    {
      name: 'screens-send-through-callApi',
      comment:
        'Screens send requests with callApi from services/apiCall, which gives them a result to act on.',
      severity: 'error',
      from: { path: '^src/screens/', pathNot: TESTS },
      to: { path: '^src/services/HttpClient\\.ts$' },
    },
    {
      name: 'services-and-store-below-screens',
      comment: 'Services and the store serve every screen area and know none of them.',
      severity: 'error',
      from: { path: '^src/(services|store)/' },
      to: { path: '^src/screens/' },
    },
    {
      name: 'native-modules-behind-seams',
      comment: 'Go through the seam in src/platform/: tests swap only that.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: NATIVE_PATHS },
    },
    {
      name: 'no-runtime-cycles',
      comment: 'Modules that need each other at run time load in an order nobody chose.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'app-apart-from-tools',
      comment:
        'The stand-in, the browser suite and the scripts are tools around the app, never part of it.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(sim|e2e|scripts)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist[^/]*|e2e-out[^/]*|test-output)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // Platform twins are picked by the bundler; the graph takes the shared interface file.
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['main', 'types', 'typings'],
    },
    moduleSystems: ['es6', 'cjs'],
  },
};
