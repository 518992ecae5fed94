/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('expo-sqlite', () => require('./sqliteMock'));
jest.mock('expo-video', () => require('./videoMock'));
jest.mock('react-native-webview', () => require('./webviewMock'));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'file:///capture.png') }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../src/platform/share', () => require('./fakes/share'));
jest.mock('../src/platform/analytics', () => require('./fakes/analytics'));
jest.mock('../src/platform/alert', () => require('./fakes/alert'));
jest.mock('../src/platform/files', () => require('./fakes/files'));
jest.mock('../src/platform/datePicker', () => require('./fakes/datePicker'));
jest.mock('../src/platform/video', () => require('./fakes/video'));

// React Native hands out its components lazily, on first use, so the first test of a file that
// draws a screen would also transform them (the renderer, lists, Animated: about 190 files). On a
// cold cache that is several seconds inside the test's own time limit. Loading them here does the
// work before any test starts; a warm run pays about 0.15 s a file for it.
const rn = require('react-native');
void [rn.View, rn.Text, rn.Image, rn.ScrollView, rn.FlatList, rn.Pressable, rn.Modal, rn.ActivityIndicator];
require('react-native/Libraries/Renderer/shims/ReactNative');

// Icon fonts count as loaded, so an icon draws its glyph at once instead of updating itself after
// an asynchronous font load that no test waits for.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => {}),
}));

jest.mock('../src/platform/capture', () => require('./fakes/capture'));
jest.mock('../src/platform/photoLibrary', () => require('./fakes/photoLibrary'));
// Its main entry throws at load outside a phone; only photoLibrary.native.ts imports it.
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));
