// Shared Jest set-up. Jest has no window insets to measure, so the safe-area library's own
// mock gives it fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Nor a native web view.
jest.mock('react-native-webview', () => require('./FakeWebView'));
