/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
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
jest.mock('../src/platform/capture', () => require('./fakes/capture'));
jest.mock('../src/platform/photoLibrary', () => require('./fakes/photoLibrary'));
// Its main entry throws at load outside a phone; only photoLibrary.native.ts imports it.
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));
