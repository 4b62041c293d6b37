/* Native modules that have no implementation under jest are swapped here, once for every test. */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The store's bindings without a renderer of their own, and immer's CommonJS build (its ESM entry
// is not transformed here): every component test renders a real store.
// The library's own stand-in: online, and no listener ever called unless a test calls it.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// Expo's fetch needs its native module; here it hands the exchange to whatever fetch the test set.
jest.mock('expo/fetch', () => ({
  fetch: jest.fn((url: string, init?: RequestInit) => globalThis.fetch(url, init)),
}));
jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));
jest.mock('immer', () => jest.requireActual('../node_modules/immer/dist/cjs/index.js'));

// Under jest there is no build to write the settings: every test sees the team's defaults, with
// every environment's addresses, as resolved by the build.
jest.mock('../src/services/settings/bundledSettings', () => ({
  bundledSettings: () =>
    jest
      .requireActual('../config/buildSettings')
      .resolveBuildSettings({}, jest.requireActual('../config/build-defaults.json')),
}));

// Storage lives in memory for the length of one test file; tests clear it where they need to.
jest.mock('../src/platform/keyValueStore', () => ({
  keyValueStore: jest
    .requireActual('../src/platform/keyValueStore/memoryStore')
    .createMemoryStore(),
}));
jest.mock('../src/platform/secureStore', () => ({
  secureStore: jest.requireActual('../src/platform/keyValueStore/memoryStore').createMemoryStore(),
}));
jest.mock('../src/platform/splash', () => ({
  splash: { preventAutoHide: jest.fn(), hide: jest.fn() },
}));

// No file system under jest: files are paths in memory (tests that drive downloads mock their own).
jest.mock('../src/platform/fileStore', () => ({
  fileStore: jest
    .requireActual('../src/platform/fileStore/testing/fakeFileStore')
    .createFakeFileStore().store,
}));

// The viewer's own jest setup cannot be loaded (its exports block the path, and it loads the native module).
jest.mock('@react-native-documents/viewer', () => ({
  viewDocument: jest.fn(() => Promise.resolve(null)),
  errorCodes: Object.freeze({
    UNABLE_TO_OPEN_FILE_TYPE: 'UNABLE_TO_OPEN_FILE_TYPE',
    NULL_PRESENTER: 'NULL_PRESENTER',
  }),
  isErrorWithCode: (error: unknown) =>
    typeof error === 'object' && error !== null && 'code' in error,
}));
