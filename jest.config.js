// Every test runs twice, once as each phone: jest-expo's platform presets pick the `.ios`/`.android`
// then `.native` twin of each module and set `Platform.OS` (and the inlined `process.env.EXPO_OS`),
// so a branch taken only on Android is drawn here too.
const shared = {
  rootDir: __dirname,
  setupFiles: ['<rootDir>/test/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/jest.afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/content-server/', '/bench/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|immer|@reduxjs/.*|react-redux|react-native-render-html|@native-html/.*))',
  ],
};

module.exports = {
  // The limit is there to stop a test that hangs. A cold cache (as on CI) transforms each module on
  // its first use, which on a busy machine can take a test past the 5 s default.
  testTimeout: 15000,
  projects: [
    { ...shared, preset: 'jest-expo/ios' },
    {
      ...shared,
      preset: 'jest-expo/android',
      // A web twin's test imports the `.web` module itself and never meets a phone's module, so a
      // second run of it would only repeat the first.
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web(\\.[^/]*)?\\.test\\.[jt]sx?$'],
    },
  ],
};
