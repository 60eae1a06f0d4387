// Native modules that ship no jest mock of their own.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('react-native-google-mobile-ads', () =>
  require('./mocks/react-native-google-mobile-ads'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-clipboard', () => require('./mocks/expo-clipboard'));
jest.mock('expo-localization', () => require('./mocks/expo-localization'));

// React Native's jest mocks draw native components as class components, which React Native 0.88's
// dispatchCommand rejects with a console.error; a command reaches no native view here anyway.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('@react-native/jest-preset/jest/mocks/RendererProxy'),
  dispatchCommand: jest.fn(),
}));
