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

/** The test files of one platform's twin: `name.ios.test.tsx`, `name.web.more.test.tsx`. */
const only = (platform) => `\\.${platform}(\\.[^/]*)?\\.test\\.[jt]sx?$`;

module.exports = {
  // The limit is there to stop a test that hangs. A cold cache (as on CI) transforms each module on
  // its first use, which on a busy machine can take a test past the 5 s default.
  testTimeout: 15000,
  projects: [
    // The iOS run also holds the tests of the web twins (`name.web.test.tsx`, and `name.web.*.test.tsx`
    // for a second file of them): they import the `.web` module itself and never meet a phone's
    // module, so a second run would only repeat the first.
    { ...shared, preset: 'jest-expo/ios', testPathIgnorePatterns: [...shared.testPathIgnorePatterns, only('android')] },
    {
      ...shared,
      preset: 'jest-expo/android',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, only('ios'), only('web')],
    },
  ],
};
