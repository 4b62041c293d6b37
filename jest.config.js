const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@ant-design/.*|immer|react-redux|redux|redux-saga|@redux-saga/.*|@reduxjs/.*|@bang88/.*|react-native-svg|@floating-ui/.*|react-native-.*))';

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/scripts'],
      setupFiles: ['<rootDir>/test/setup.ts'],
      transformIgnorePatterns: [transformIgnore],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/sim/'],
    },
    {
      displayName: 'sim',
      testEnvironment: 'node',
      roots: ['<rootDir>/sim'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
