// Expo's Metro set-up with the crash-report SDK's serializer, which gives every
// bundle and its source map a debug id, so that reports from release builds
// can be symbolicated once the build has uploaded its source maps.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

module.exports = getSentryExpoConfig(__dirname, {
  // The browser build sets its release itself and uses no session replay.
  injectReleaseForWeb: false,
  includeWebReplay: false,
});
