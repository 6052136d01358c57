// Chromium switches shared by the browser tests and the playback bench, so the
// bench measures the browser the tests pass in. Plain JS: the bench runs
// without a build step.

/** No GPU, QUIC or background traffic; sound may start only after a tap, as on a phone. */
const CHROMIUM_FLAGS = Object.freeze([
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=user-gesture-required',
]);

module.exports = { CHROMIUM_FLAGS };
