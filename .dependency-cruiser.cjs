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

/**
 * Folder cycles are checked in a run of their own over the approval area alone
 * (`LAYERS_RUN=approval-rooms`, a step of `npm test -- layers`): seen from the whole app, the app's
 * root imports the area's screens and the area the root's navigation, a circle by design that runs
 * through every room and would hide the area's own.
 */
const APPROVAL_ROOMS_RUN = process.env.LAYERS_RUN === 'approval-rooms';

const approvalRooms = [
  {
    name: 'approval-rooms-without-cycles',
    comment:
      'Two rooms of the approval area that import each other, even through other rooms, cannot be read, moved or tested apart: put what both need in a room below them (domain/, record/, components/). A test counts in its room.',
    severity: 'error',
    scope: 'folder',
    from: { path: '^src/screens/approval/' },
    to: { path: '^src/screens/approval/', circular: true },
  },
];

const layers = [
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
    name: 'core-knows-no-approval',
    comment:
      'Services, the shared widgets and the store serve every area; the approval area builds on them, never the reverse.',
    severity: 'error',
    from: { path: '^src/(services|common|store)/' },
    to: { path: '^src/screens/approval/' },
  },
  {
    name: 'app-apart-from-tools',
    comment:
      'The stand-in, the browser suite and the scripts are tools around the app, never part of it.',
    severity: 'error',
    from: { path: '^src/' },
    to: { path: '^(sim|e2e|scripts)/' },
  },
];

module.exports = {
  forbidden: APPROVAL_ROOMS_RUN ? approvalRooms : layers,
  options: {
    ...(APPROVAL_ROOMS_RUN ? { includeOnly: '^src/screens/approval/' } : {}),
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
