require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The worklets runtime is native-only; both libraries ship mocks for Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Native views without a JS fallback: a plain host view stands in, so screens that
// merely contain them can render. Adapter tests mock these modules themselves.
jest.mock('react-native-webview', () => {
  const { forwardRef, createElement } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef(function WebView(props, ref) {
    return createElement(View, { ...props, ref });
  });
  return { __esModule: true, default: WebView, WebView };
});
// Jest cannot run dynamic import(): hand the lazily loaded HTML renderer over in
// place (a thenable that resolves at once lets React render it without suspending).
jest.mock('./src/platform/htmlView/loadRenderer', () => ({
  loadRenderer: () => ({
    then: (resolve) => resolve(require('./src/platform/htmlView/RenderHtmlView')),
  }),
}));
