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
// The drawer reads React Native's deprecated InteractionManager only on versions
// before 0.82, and Jest's React Native reports version 1000.0: give the drawer
// what it finds on the app's version, where it reads nothing deprecated.
jest.mock('./node_modules/react-native-drawer-layout/lib/module/views/InteractionManager', () => ({
  InteractionManager: undefined,
}));

// The app draws nothing before its fonts have loaded (the root view waits for
// them). Components rendered on their own get the same fonts first, so an icon
// never redraws itself, outside any act(), once its font has come. A suite that
// replaces the asset modules cannot load them, and draws no icon either (one that
// did would fail on the redraw's warning below).
beforeAll(async () => {
  const { loadAsync } = require('expo-font');
  const { fontMap } = require('./src/config/theme/fonts');
  await loadAsync(fontMap).catch(() => {});
});

// An unexpected console.error fails the test during which it was printed, so a
// new warning is seen; one printed while a suite loads counts for its first test,
// one printed after its last test fails the suite. A test that expects one
// replaces console.error itself (jest.spyOn(console, 'error').mockImplementation),
// which this never sees.
const { format } = require('node:util');
const unexpectedErrors = [];
const printError = console.error;
console.error = (...args) => {
  unexpectedErrors.push(format(...args));
  printError(...args);
};
function failOnPrintedErrors(when) {
  if (unexpectedErrors.length === 0) return;
  const printed = unexpectedErrors.splice(0);
  throw new Error(
    `console.error was called ${printed.length} time(s) ${when}:\n\n` +
      printed.map((text) => text.split('\n').slice(0, 6).join('\n')).join('\n---\n'),
  );
}
afterEach(() => failOnPrintedErrors('during this test'));
afterAll(() => failOnPrintedErrors('after the last test of this suite'));
