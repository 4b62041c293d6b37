const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@ant-design/.*|immer|react-redux|redux|redux-saga|@redux-saga/.*|@reduxjs/.*|@bang88/.*|react-native-svg|@floating-ui/.*|react-native-.*))';

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/scripts'],
      // Only *.test files: fixtures and generators beside them in __tests__ are not suites.
      testMatch: ['**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/test/setup.ts'],
      transformIgnorePatterns: [transformIgnore],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/sim/'],
    },
    {
      // Code that differs by platform also runs under the Android preset (the default one is iOS's).
      displayName: 'app-android',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.platform.test.ts?(x)'],
      setupFiles: ['<rootDir>/test/setup.ts'],
      transformIgnorePatterns: [transformIgnore],
    },
    {
      displayName: 'sim',
      testEnvironment: 'node',
      roots: ['<rootDir>/sim'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
